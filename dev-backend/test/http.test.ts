import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

const ORIGIN = 'http://localhost:4200';

describe('cross-origin requests', () => {
  const client = useBackend();

  it('echoes the exact origin with credentials, on success and on refusal', async () => {
    for (const path of ['/b2b/getStartFlowVar?ts=1', '/b2b/cart/getCart', '/b2b/nothing']) {
      const reply = await client.call(path, { headers: { origin: ORIGIN } });
      assert.equal(reply.headers.get('access-control-allow-origin'), ORIGIN, path);
      assert.equal(reply.headers.get('access-control-allow-credentials'), 'true');
      assert.match(reply.headers.get('vary') ?? '', /Origin/);
    }
  });

  it('answers a preflight for a bearer request', async () => {
    const reply = await client.call('/b2b/cart/addToCart', {
      method: 'OPTIONS',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'capacitor://localhost');
    assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    for (const method of ['GET', 'POST', 'DELETE', 'OPTIONS']) {
      assert.match(reply.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
    }
  });

  it('answers unknown paths with a JSON 404', async () => {
    for (const path of ['/b2b/nothing', '/elsewhere', '/b2b/demo/nothing']) {
      const reply = await client.call(path);
      assert.deepEqual([reply.status, reply.body], [404, { message: 'Not found' }], path);
    }
  });
});

describe('IP lookup stand-in', () => {
  const client = useBackend();

  it('returns the client address on its own origin, for any site, without a token', async () => {
    assert.notEqual(new URL(client.ipLookupUrl).port, new URL(client.apiUrl).port);
    const response = await fetch(`${client.ipLookupUrl}/?format=json`, {
      headers: { origin: ORIGIN },
    });
    assert.deepEqual(await response.json(), { ip: '127.0.0.1' });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(client.backend.ipLookupRecord.withAuthorization, 0);
  });

  it('records a request that wrongly carries an Authorization header', async () => {
    await fetch(`${client.ipLookupUrl}/?format=json`, {
      headers: { authorization: 'Bearer leaked' },
    });
    assert.equal(client.backend.ipLookupRecord.withAuthorization, 1);
  });
});

describe('pictures', () => {
  const client = useBackend();

  it('draws a placeholder for every seeded picture path, blanks and Greek letters included', async () => {
    const { catalog } = client.backend.store;
    const paths = [
      'uploads/static/banners/_baners kosmima-06.jpg',
      catalog.categories[1].imageEl,
      catalog.products.find((p) => p.images.some((i) => /[α-ω]/.test(i)))!.images[0],
    ];
    const colours = new Set<string>();
    for (const path of paths) {
      const response = await fetch(
        `${client.apiUrl}/${path.split('/').map(encodeURIComponent).join('/')}`,
      );
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(response.headers.get('cache-control') ?? '', /max-age/);
      const svg = await response.text();
      const label = path
        .split('/')
        .pop()!
        .replace(/\.jpg$/, '');
      assert.ok(svg.includes(label), `${path} labelled`);
      colours.add(/fill="(hsl[^"]+)"/.exec(svg)![1]);
    }
    assert.equal(colours.size, paths.length, 'a colour per path');
  });

  it('keeps every image path of the seed under uploads/', () => {
    const { catalog } = client.backend.store;
    const images = [
      ...catalog.categories.flatMap((c) => [c.imageEn, c.imageEl]).filter(Boolean),
      ...catalog.products.flatMap((p) => [...p.images, ...p.sellables.flatMap((s) => s.images)]),
    ];
    assert.ok(images.length > 1000);
    for (const image of images) assert.match(image, /^uploads\//);
  });

  it('escapes markup in the label and refuses a broken escape', async () => {
    const svg = await (await fetch(`${client.apiUrl}/uploads/%3Cscript%3E.jpg`)).text();
    assert.ok(!svg.includes('<script>'));
    const broken = await fetch(`${client.apiUrl}/uploads/%E0%A4%A.jpg`);
    assert.equal(broken.status, 400);
    assert.equal(typeof (await broken.json()).message, 'string');
  });
});
