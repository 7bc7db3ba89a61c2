/*
 * Checks how a Chromium is chosen or installed at three levels: the plan through a table of
 * environments, the installing function against a scripted apt-get, and the test command run as a
 * child process. Each level gets a PATH made of folders under one temporary root, filled with tiny
 * shell scripts, so the results do not hang on the machine's own programs. The shared folders are
 * built while the module loads, because the case table and the later tests use their paths. The
 * root is removed after the last test.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromiumPlan, ensureChromium, messages } from '../chromium-setup.mjs';

const root = mkdtempSync(join(tmpdir(), 'chromium-setup-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding executable stand-ins with the given names. */
function folderWith(name, ...programs) {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const program of programs) {
    const file = join(dir, program);
    writeFileSync(file, '#!/bin/sh\nexit 0\n');
    chmodSync(file, 0o755);
  }
  return dir;
}

const withChromium = folderWith('browser', 'chromium');
const withChrome = folderWith('chrome', 'google-chrome');
const withApt = folderWith('apt', 'apt-get');
const empty = folderWith('empty');
/**
 * From here on the folder "empty" holds a chromium that cannot be executed. Cases that search it
 * also show that a matching name is not enough: with empty before withChromium on PATH, the second
 * folder's file must win.
 */
const notExecutable = join(empty, 'chromium');
writeFileSync(notExecutable, '');

describe('chromiumPlan', () => {
  // Each row is name, environment, isRoot and expected plan. Passing isRoot in lets both kinds of
  // user be covered whoever runs the tests: withApt on PATH gives "install" for true and "stop"
  // for false.
  const cases = [
    [
      'CHROMIUM_PATH wins',
      { CHROMIUM_PATH: join(withChrome, 'google-chrome'), PATH: withChromium },
      false,
      { action: 'use', path: join(withChrome, 'google-chrome') },
    ],
    [
      'a CHROMIUM_PATH that is no program stops',
      { CHROMIUM_PATH: notExecutable, PATH: withChromium },
      true,
      { action: 'stop', message: messages.badPath(notExecutable) },
    ],
    [
      'chromium on PATH',
      { PATH: [empty, withChromium].join(delimiter) },
      false,
      { action: 'use', path: join(withChromium, 'chromium') },
    ],
    [
      'another Chromium build on PATH',
      { PATH: withChrome },
      false,
      { action: 'use', path: join(withChrome, 'google-chrome') },
    ],
    [
      'a file without the execute bit is not a browser',
      { PATH: empty },
      false,
      { action: 'stop', message: messages.missing },
    ],
    [
      'none, root with apt-get: install',
      { PATH: [empty, withApt].join(delimiter) },
      true,
      { action: 'install', aptGet: join(withApt, 'apt-get') },
    ],
    [
      'none, not root: stop',
      { PATH: withApt },
      false,
      { action: 'stop', message: messages.missing },
    ],
    [
      'none, root without apt-get: stop',
      { PATH: empty },
      true,
      { action: 'stop', message: messages.missing },
    ],
    ['no PATH at all: stop', {}, true, { action: 'stop', message: messages.missing }],
  ];
  for (const [name, env, isRoot, expected] of cases) {
    it(name, () => assert.deepEqual(chromiumPlan({ env, isRoot }), expected));
  }
});

describe('ensureChromium as root', () => {
  /** An apt-get stand-in that logs its calls and, on "install", puts a chromium beside itself. */
  function fakeApt(name, installs) {
    const dir = folderWith(name);
    const file = join(dir, 'apt-get');
    // Only the install step differs; "update" succeeds either way. PATH holds just this folder, so
    // chmod is called by its full path.
    const put = installs
      ? `printf '#!/bin/sh\\n' > "$here/chromium"; /bin/chmod +x "$here/chromium"`
      : 'exit 100';
    writeFileSync(
      file,
      `#!/bin/sh\nhere="\${0%/*}"\necho "$DEBIAN_FRONTEND $*" >> "$here/calls"\nif [ "$1" = install ]; then ${put}; fi\n`,
    );
    chmodSync(file, 0o755);
    return dir;
  }

  function ensure(dir) {
    const lines = { out: [], err: [] };
    const path = ensureChromium({
      // Only the stand-in: the machine's own chromium must not be found.
      env: { PATH: dir },
      isRoot: true,
      out: (line) => lines.out.push(line),
      err: (line) => lines.err.push(line),
    });
    return { path, ...lines, calls: readFileSync(join(dir, 'calls'), 'utf8') };
  }

  it('updates the package lists, installs chromium without questions and uses it', () => {
    const dir = fakeApt('apt-ok', true);
    const result = ensure(dir);
    assert.equal(result.path, join(dir, 'chromium'));
    assert.deepEqual(result.out, [`${messages.installing}\n`]);
    assert.deepEqual(result.err, []);
    assert.equal(
      result.calls,
      'noninteractive update -qq\nnoninteractive install -y -qq chromium\n',
    );
  });

  it('a failed install stops with one line', () => {
    const result = ensure(fakeApt('apt-broken', false));
    assert.equal(result.path, null);
    assert.deepEqual(result.err, [`${messages.installFailed}\n`]);
  });
});

describe('the test command without a browser', () => {
  const script = fileURLToPath(new URL('../test-all.mjs', import.meta.url));
  const isRoot = process.getuid?.() === 0;

  // process.execPath is Node's full path, so the script starts although PATH lists only a test
  // folder. The environment is replaced, not extended, so a CHROMIUM_PATH set on the machine
  // cannot leak in. On a timeout status is null and the status checks fail.
  function dryRun(path) {
    return spawnSync(process.execPath, [script, '--dry-run-setup'], {
      encoding: 'utf8',
      env: { PATH: path },
      timeout: 20_000,
    });
  }

  it('stops at once with one line naming what to install when it cannot install', () => {
    const result = dryRun(empty);
    assert.equal(result.status, 1);
    assert.equal(result.stdout, '');
    assert.equal(result.stderr, `${messages.missing}\n`);
  });

  it(
    isRoot
      ? 'as root with apt-get says in one line that it installs chromium'
      : 'without root stops although apt-get is there',
    () => {
      const result = dryRun(withApt);
      // Root or not, a dry run yields no browser path here, so the script exits with 1 even when
      // it announces an install.
      assert.equal(result.status, 1);
      if (isRoot) assert.equal(result.stdout, `${messages.installing}\n`);
      else assert.equal(result.stderr, `${messages.missing}\n`);
    },
  );

  it('uses a chromium found on PATH', () => {
    const result = dryRun(withChromium);
    assert.equal(result.status, 0);
    assert.equal(result.stdout, `The browser tests use ${join(withChromium, 'chromium')}\n`);
  });
});
