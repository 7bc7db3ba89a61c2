/*
 * Runs the start script as a real child process and checks it from outside, through its TCP ports,
 * exit code and printed text. Each test calls launch, which picks ports with freePair and returns
 * a run record whose output keeps growing while the child lives. waitFor then polls that record or
 * the ports until the app is up, and only then does the test send a signal or read the text. On
 * failure the collected output is added to the error message.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const script = fileURLToPath(new URL('../start.mjs', import.meta.url));
const cwd = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Tries to bind the port on the loopback address; an error while listening counts as taken. The
 * true result waits for close to finish, so the probe no longer holds the port when the caller
 * uses it.
 */
function isFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * A free port whose next one is free too (the back end takes two). Drawn below the kernel's
 * range for outgoing connections (from 32768), which could take it before the app binds it.
 */
async function freePair() {
  for (;;) {
    // Gives 20000 to 31999, so the second port of the pair is at most 32000.
    const port = 20000 + Math.floor(Math.random() * 12000);
    if ((await isFree(port)) && (await isFree(port + 1))) return port;
  }
}

function answers(port) {
  return new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function waitFor(check, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Starts `npm start --no-build` on free ports; `output` holds what it printed so far. */
async function launch() {
  const backendPort = await freePair();
  let appPort = await freePair();
  // With a back end on 21000 and 21001, both are refused for the app, while 20999 is fine because
  // the app uses one port.
  while (appPort === backendPort || appPort === backendPort + 1) appPort = await freePair();
  const child = spawn(process.execPath, [script, '--no-build'], {
    cwd,
    env: { ...process.env, APP_PORT: String(appPort), BACKEND_PORT: String(backendPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The exit listener is attached at once, so a child that ends early still settles `exited` for a
  // later await.
  const run = {
    child,
    appPort,
    ports: [appPort, backendPort, backendPort + 1],
    output: '',
    exited: new Promise((done) => child.once('exit', (code) => done(code))),
  };
  child.stdout.on('data', (chunk) => (run.output += chunk));
  child.stderr.on('data', (chunk) => (run.output += chunk));
  return run;
}

describe('npm start', { timeout: 180_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
    it(`${signal} to its process ends everything it started and frees every port`, async () => {
      const run = await launch();
      const { child, ports, exited } = run;
      try {
        await waitFor(
          async () => (await Promise.all(ports.map(answers))).every(Boolean),
          60_000,
          'the three ports',
        );
        child.kill(signal);
        // A child killed outright by the signal reports a null code, so 0 means it handled the
        // signal and exited by itself.
        assert.equal(await exited, 0);
        await waitFor(
          async () => !(await Promise.all(ports.map(answers))).some(Boolean),
          10_000,
          'the ports to be free',
        );
      } catch (error) {
        child.kill('SIGKILL');
        throw new Error(`${error.message}\n${run.output}`);
      }
    });
  }

  it("prints the sign-in address with the guests' entry addresses beside it", async () => {
    const { appSettings } = await tsImport(
      '../../src/app/core/config/app-settings.ts',
      import.meta.url,
    );
    const run = await launch();
    try {
      await waitFor(async () => run.output.includes('Demo customer:'), 60_000, 'the addresses');
      const app = `http://localhost:${run.appPort}/`;
      // One write of its own; the back end's lines may come before or after it.
      const from = run.output.indexOf('The app:');
      const printed = run.output.slice(
        from,
        run.output.indexOf('\n', run.output.indexOf('Demo customer:', from)),
      );
      const addresses = printed.match(/http:\/\/\S+/g);
      assert.deepEqual(addresses, [
        app,
        `${app}#/homepage`,
        `${app}#${appSettings.publicCatalogStart}`,
      ]);
      assert.match(printed, /Demo customer: +demo@zeveror\.gr \/ Demo1234!/);
    } catch (error) {
      throw new Error(`${error.message}\n${run.output}`);
    } finally {
      run.child.kill('SIGTERM');
      // Waiting for the exit keeps the child from outliving the test.
      await run.exited;
    }
  });
});
