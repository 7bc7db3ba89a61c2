// `npm start`: builds the app against the development back end, starts that back end and serves
// the app on localhost.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const appPort = Number(process.env.APP_PORT ?? 4200);

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '3100', IP_PORT: '3101', APP_URL: `http://localhost:${appPort}/` },
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backend.kill(signal);
    process.exit(0);
  });
}

await serveStatic('dist/zeveror-b2b/browser', appPort);
process.stdout.write(
  `\nThe app: http://localhost:${appPort}/\nDemo customer: demo@zeveror.gr / Demo1234!\n\n`,
);
