/*
 * Checks how the app finds and fetches a newer web bundle: it asks with the installed version,
 * then downloads the version announced. The backend is started with bundle version 1.0.2, and the
 * tests expect that number in the check reply and inside the ZIP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { strFromU8, unzipSync } from 'fflate';
import { useBackend } from './helpers.ts';

describe('web bundle updates', () => {
  const client = useBackend({ bundleVersion: '1.0.2' });
  const query = (version: string, extra = '') =>
    `?app=b2b&platform=android&version=${version}${extra}`;

  it('announces the newest version without a sign-in', async () => {
    const reply = await client.call(`/b2b/updates/check${query('1.0.1')}`);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { version: '1.0.2' });
  });

  it('answers 400 to checks it cannot serve', async () => {
    for (const q of [
      '?app=b2b&platform=ios&version=1.0.1',
      '?app=x&platform=android&version=1',
      '',
    ]) {
      const reply = await client.call(`/b2b/updates/check${q}`);
      assert.equal(reply.status, 400, q);
    }
  });

  it('serves the bundle as a ZIP with its page and version file', async () => {
    const response = await fetch(`${client.apiUrl}/b2b/updates/download${query('1.0.2')}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/zip');
    const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
    assert.ok(files['index.html'].length > 0);
    assert.deepEqual(JSON.parse(strFromU8(files['assets/version.json'])), { version: '1.0.2' });
    // A leading slash or two dots in an entry name could place a file outside the folder it is
    // unpacked into.
    assert.ok(Object.keys(files).every((name) => !name.startsWith('/') && !name.includes('..')));
  });

  it('refuses other versions with an error body', async () => {
    // 9.9.9 is well formed but not the bundle held here, hence 404; x is no version at all, hence
    // 400 below. Both replies carry error rather than message.
    const reply = await client.call(`/b2b/updates/download${query('9.9.9')}`);
    assert.equal(reply.status, 404);
    assert.equal(typeof reply.body.error, 'string');
    const bad = await client.call(`/b2b/updates/download?app=b2b&platform=android&version=x`);
    assert.equal(bad.status, 400);
    assert.equal(typeof bad.body.error, 'string');
  });
});
