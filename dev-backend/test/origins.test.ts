import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { originList, originPolicy } from '../src/http/origins.ts';

describe('origin policy', () => {
  it("allows the app's origin, under every loopback name when it is served locally", () => {
    const cases: [string, string[], string[]][] = [
      [
        'http://localhost:4300/',
        [],
        ['http://localhost:4300', 'http://127.0.0.1:4300', 'http://[::1]:4300'],
      ],
      ['http://127.0.0.1/', [], ['http://localhost', 'http://127.0.0.1', 'http://[::1]']],
      ['https://b2b.example.com/app/', [], ['https://b2b.example.com']],
      [
        'https://b2b.example.com',
        ['http://localhost:4400', 'capacitor://localhost', 'http://127.0.0.1:*'],
        [
          'https://b2b.example.com',
          'http://localhost:4400',
          'capacitor://localhost',
          'http://127.0.0.1:*',
        ],
      ],
    ];
    for (const [appUrl, extra, expected] of cases) {
      assert.deepEqual([...originPolicy(appUrl, extra).origins].sort(), expected.sort(), appUrl);
    }
  });

  it('tells each Origin header by exact origin, or by host where any port is allowed', () => {
    const policy = originPolicy('http://localhost:4300/', [
      'http://127.0.0.1:*',
      'capacitor://localhost',
    ]);
    const cases: [string | undefined, boolean][] = [
      ['http://localhost:4300', true],
      ['http://[::1]:4300', true],
      ['http://127.0.0.1:51234', true],
      ['http://127.0.0.1', true],
      ['capacitor://localhost', true],
      ['http://localhost:51234', false],
      ['https://127.0.0.1:51234', false],
      ['http://127.0.0.1:51234/path', false],
      ['http://127.0.0.1.evil.example:51234', false],
      ['https://evil.example', false],
      ['null', false],
      ['', false],
      [undefined, false],
    ];
    for (const [origin, allowed] of cases) assert.equal(policy.allows(origin), allowed, origin);
  });

  it('reads a setting as a comma-separated list of bare origins', () => {
    assert.deepEqual(
      originList(' http://localhost:4400/ ,capacitor://localhost,,http://127.0.0.1:* '),
      ['http://localhost:4400', 'capacitor://localhost', 'http://127.0.0.1:*'],
    );
    assert.deepEqual(originList(undefined), []);
    assert.deepEqual(originList(''), []);
  });

  it('refuses an entry that is more or less than an origin', () => {
    for (const entry of [
      '*',
      'localhost:4400',
      'http://localhost:4400/app',
      'http://localhost:4400/?x=1',
      'http://user:secret@localhost:4400',
      'http://',
      'http://*',
      'http://localhost:4400:*',
    ]) {
      assert.throws(() => originList(`http://localhost:4200,${entry}`), /is not an origin/, entry);
    }
  });
});
