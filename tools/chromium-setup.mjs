// Finds the Chromium the browser tests run in, and on a fresh Debian machine installs Debian's
// `chromium` when it can (running as root with apt-get).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const messages = {
  installing: "No chromium found: installing Debian's chromium with apt-get (running as root).",
  missing:
    "No chromium found: install Debian's chromium (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  installFailed:
    "Installing Debian's chromium with apt-get failed: install it by hand (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  badPath: (path) => `CHROMIUM_PATH names no executable file: ${path}`,
};

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable file called `name` in the directories of `pathValue`, or null. */
export function findOnPath(name, pathValue = '') {
  for (const dir of pathValue.split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/**
 * What to do about the browser: `use` a found one, `install` Debian's package with apt-get, or
 * `stop` with a message naming what to install.
 */
export function chromiumPlan({ env, isRoot }) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutableFile(configured)
      ? { action: 'use', path: configured }
      : { action: 'stop', message: messages.badPath(configured) };
  }
  for (const name of CHROMIUM_NAMES) {
    const found = findOnPath(name, env.PATH);
    if (found) return { action: 'use', path: found };
  }
  const aptGet = isRoot ? findOnPath('apt-get', env.PATH) : null;
  if (aptGet) return { action: 'install', aptGet };
  return { action: 'stop', message: messages.missing };
}

function installWithApt(aptGet, env) {
  const options = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  const update = spawnSync(aptGet, ['update', '-qq'], options);
  if (update.status !== 0) return false;
  const install = spawnSync(aptGet, ['install', '-y', '-qq', 'chromium'], options);
  return install.status === 0;
}

/**
 * Makes sure a Chromium is there; returns its path, or null after writing the one line that says
 * why not. With `dryRun` it only says what it would do.
 */
export function ensureChromium({ env = process.env, isRoot, dryRun = false, out, err }) {
  const plan = chromiumPlan({ env, isRoot });
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'stop') {
    err(`${plan.message}\n`);
    return null;
  }
  out(`${messages.installing}\n`);
  if (dryRun) return null;
  if (!installWithApt(plan.aptGet, env)) {
    err(`${messages.installFailed}\n`);
    return null;
  }
  const installed = chromiumPlan({ env, isRoot });
  if (installed.action === 'use') return installed.path;
  err(`${messages.installFailed}\n`);
  return null;
}
