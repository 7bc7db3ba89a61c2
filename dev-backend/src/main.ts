/*
 * Reads the back end's settings from environment variables, starts it and prints its addresses and
 * the demo sign-ins. Each setting is checked as it is read, and the first bad one ends the process
 * with status 1 before a server is created. The checked values then go to `createServer` and
 * `listen`, and the addresses that `listen` returns go into the log. A termination signal closes
 * the back end before the process exits.
 */
import { originList, originPolicy } from './http/origins.ts';
import { createServer } from './server.ts';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from './seed/users.ts';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  // An empty variable counts as unset; without this test Number('') would turn it into 0, which
  // passes as a port.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) fail(`${name} must be a port number`);
  return value;
}

function positiveNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) fail(`${name} must be a positive number`);
  return value;
}

function flag(name: string, fallback: boolean): boolean {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (raw !== 'true' && raw !== 'false') fail(`${name} must be "true" or "false"`);
  return raw === 'true';
}

const apiPort = port('PORT', 3100);
const ipPort = port('IP_PORT', apiPort + 1);
const host = process.env['HOST'] || '127.0.0.1';
const accessTokenTtlSeconds = positiveNumber('ACCESS_TOKEN_TTL_SECONDS', 300);
const startFlow = flag('START_FLOW', true);
const bundleVersion = process.env['BUNDLE_VERSION'] || '1.0.1';
if (!/^\d+(\.\d+){0,3}$/.test(bundleVersion)) fail('BUNDLE_VERSION must be dot-separated numbers');
const appUrl = process.env['APP_URL'] || 'http://localhost:4200/';
// `canParse` comes first, so `new URL` cannot throw here; `protocol` keeps its colon, hence the
// one in the pattern.
if (!URL.canParse(appUrl) || !/^https?:$/.test(new URL(appUrl).protocol)) {
  fail('APP_URL must be an http or https address');
}
let extraOrigins: string[] = [];
try {
  extraOrigins = originList(process.env['EXTRA_ORIGINS']);
} catch (error) {
  fail(`EXTRA_ORIGINS: ${(error as Error).message}`);
}

const log = (line: string) => process.stdout.write(`${line}\n`);
const backend = await createServer({
  accessTokenTtlSeconds,
  startFlow,
  appUrl,
  extraOrigins,
  bundleVersion,
  log,
});
const { apiUrl, ipLookupUrl } = await backend.listen({ host, port: apiPort, ipPort });

log(`Development back end: ${apiUrl}  (REST under /b2b/, pictures under /uploads/)`);
log(`IP lookup stand-in:   ${ipLookupUrl}/?format=json`);
log(`Card payment stand-in: ${apiUrl}/web/checkout (returns to ${appUrl})`);
log(`Pages that may call it: ${originPolicy(appUrl, extraOrigins).origins.join(', ')}`);
log(`Access tokens live ${accessTokenTtlSeconds} s; start flow ${startFlow}.`);
log(`Demo sign-ins (password ${DEMO_PASSWORD}):`);
for (const { email, note } of DEMO_SIGN_INS) log(`  ${email.padEnd(22)} ${note}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after its first run, so a second signal of the same kind ends the
  // process even if closing hangs.
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
