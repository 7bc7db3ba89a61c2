// The README's test command: lint, unit tests, the production build within its budgets, the
// browser build and the browser tests. Ends with one plain total line.
// `--dry-run-setup` only says which Chromium the browser tests would use, or what it would do.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { ensureChromium } from './chromium-setup.mjs';

// First, so that a machine without a browser stops before minutes of building.
const dryRun = process.argv.includes('--dry-run-setup');
const chromium = ensureChromium({
  isRoot: process.getuid?.() === 0,
  dryRun,
  out: (line) => process.stdout.write(line),
  err: (line) => process.stderr.write(line),
});
if (dryRun) {
  if (chromium) process.stdout.write(`The browser tests use ${chromium}\n`);
  process.exit(chromium ? 0 : 1);
}
if (!chromium) process.exit(1);

const totals = { passed: 0, failed: 0 };
let broken = false;

function run(title, command, args, options = {}) {
  process.stdout.write(`\n=== ${title}\n`);
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) broken = true;
  return `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
}

function count(output, pattern) {
  const match = [...output.matchAll(pattern)].at(-1);
  if (match) {
    totals.passed += Number(match[1]);
    totals.failed += Number(match[2]);
  }
  return Boolean(match);
}

run('lint', 'npx', ['ng', 'lint']);

const unit = run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
if (!count(unit, /unit: (\d+) passed, (\d+) failed/g)) broken = true;

/** node:test output ends with "# pass n" and "# fail n". */
function countNodeTests(output) {
  const pass = output.match(/^# pass (\d+)/m);
  const fail = output.match(/^# fail (\d+)/m);
  if (pass && fail) count(`${pass[1]} ${fail[1]}`, /(\d+) (\d+)/g);
  else broken = true;
}

countNodeTests(run('development back end tests', 'npm', ['run', '--silent', 'test:backend']));
countNodeTests(run('tool tests', 'npm', ['run', '--silent', 'test:tools']));

run('production build', 'npx', ['ng', 'build', '--configuration', 'production']);
run('browser-test build', 'npx', ['ng', 'build', '--configuration', 'e2e']);

rmSync('test-results/e2e.json', { force: true });
run('browser tests', 'npx', ['playwright', 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, FORCE_COLOR: '0' },
});
if (existsSync('test-results/e2e.json')) {
  const stats = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')).stats;
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected;
} else {
  broken = true;
}

if (broken && totals.failed === 0) totals.failed = 1;
process.stdout.write(`\ntests: ${totals.passed} passed, ${totals.failed} failed\n`);
// No process.exit: into a pipe (CI's tee) stdout is written asynchronously, and exiting at once
// would cut off the output, the total line included.
process.exitCode = broken || totals.failed > 0 ? 1 : 0;
