// `npm start`: builds the app against the development back end, starts that back end and serves
// the app on localhost. `--no-build` serves the last build as it is.
// Any signal (SIGINT, SIGTERM, SIGHUP) ends every process it started.
import { spawn } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const appPort = Number(process.env.APP_PORT ?? 4200);
// The build for "local" talks to 3100; another port only suits a check of this script itself.
const backendPort = Number(process.env.BACKEND_PORT ?? 3100);
const build = !process.argv.includes('--no-build');

const children = new Set();
let server = null;
let stopping = false;

/** Each child leads its own process group, so a stop reaches what it starts in turn (npx, tsx). */
function start(command, args, env = process.env) {
  const child = spawn(command, args, { stdio: 'inherit', env, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  server?.close();
  const exited = [...children].map((child) => new Promise((done) => child.once('exit', done)));
  for (const child of children) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(exited);
  clearTimeout(late);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll(0));
}

if (build) {
  const code = await new Promise((done) => {
    start('npx', ['ng', 'build', '--configuration', 'local']).on('exit', (status) => done(status));
  });
  if (stopping) await new Promise(() => undefined);
  if (code !== 0) process.exit(code ?? 1);
}

const backend = start('npx', ['tsx', 'dev-backend/src/main.ts'], {
  ...process.env,
  PORT: String(backendPort),
  IP_PORT: String(backendPort + 1),
  APP_URL: `http://localhost:${appPort}/`,
});
// Without its back end the app is of no use: stop the rest too.
backend.on('exit', (code) => void stopAll(code ?? 1));

// The guests' pages, which the sign-in page does not link to; the catalogue's first page is
// `publicCatalogStart` of src/app/core/config/app-settings.ts.
const publicCatalogStart = '/public-catalog/686fbf0c6630e5970c421fbc/1/20';

server = await serveStatic('dist/zeveror-b2b/browser', appPort);
const app = `http://localhost:${appPort}/`;
process.stdout.write(
  [
    '',
    `The app:          ${app}  (sign-in, then the shop)`,
    `Guests:           ${app}#/homepage  (landing page)`,
    `                  ${app}#${publicCatalogStart}  (public catalogue)`,
    'Demo customer:    demo@zeveror.gr / Demo1234!',
    '',
    '',
  ].join('\n'),
);
