import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

const ORIGIN = 'http://localhost:4200';

describe('cross-origin requests', () => {
  // The app's own origin is that of the default app address, http://localhost:4200/.
  const client = useBackend({ extraOrigins: ['capacitor://localhost'] });

  it('echoes the exact origin with credentials, on success and on refusal', async () => {
    // One path answers publicly, one needs a token and one does not exist. A browser hides a reply
    // without these headers from the page, so refusals need them as much as successes do.
    for (const path of ['/b2b/getStartFlowVar?ts=1', '/b2b/cart/getCart', '/b2b/nothing']) {
      const reply = await client.call(path, { headers: { origin: ORIGIN } });
      assert.equal(reply.headers.get('access-control-allow-origin'), ORIGIN, path);
      assert.equal(reply.headers.get('access-control-allow-credentials'), 'true');
      // The allowed origin changes with the request, so caches must be told to keep replies apart
      // by Origin.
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

  const preflight = (origin: string) =>
    client.call('/b2b/auth/changePassword', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  const mailReader = (origin: string) =>
    client.call('/dev/mail/last?to=demo@zeveror.gr', { headers: { origin } });

  it("lets the app's pages read replies and pass a preflight, also under another loopback name", async () => {
    await client.call('/b2b/auth/resetPassword', { body: { email: 'demo@zeveror.gr' } });
    for (const origin of [
      ORIGIN,
      'http://127.0.0.1:4200',
      'http://[::1]:4200',
      'capacitor://localhost',
    ]) {
      const read = await mailReader(origin);
      assert.equal(read.status, 200, origin);
      assert.equal(read.headers.get('access-control-allow-origin'), origin);
      const asked = await preflight(origin);
      assert.equal(asked.status, 204, origin);
      assert.equal(asked.headers.get('access-control-allow-origin'), origin);
    }
  });

  it('gives any other site no allowance to read a reply, and refuses its preflight', async () => {
    for (const origin of [
      'https://evil.example',
      'http://localhost:4201',
      'https://localhost:4200',
      'http://localhost:4200.evil.example',
      'http://127.0.0.2:4200',
      'capacitor://evil.example',
      'null',
    ]) {
      const read = await mailReader(origin);
      assert.equal(read.headers.get('access-control-allow-origin'), null, origin);
      assert.equal(read.headers.get('access-control-allow-credentials'), null, origin);
      assert.match(read.headers.get('vary') ?? '', /Origin/, origin);
      const asked = await preflight(origin);
      assert.ok(asked.status >= 400, `${origin}: preflight answered ${asked.status}`);
      assert.equal(asked.headers.get('access-control-allow-origin'), null, origin);
      assert.equal(asked.headers.get('access-control-allow-methods'), null, origin);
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
    // Two ports make two origins, so the lookup is a cross-origin call for the API's pages as
    // well.
    assert.notEqual(new URL(client.ipLookupUrl).port, new URL(client.apiUrl).port);
    const response = await fetch(`${client.ipLookupUrl}/?format=json`, {
      headers: { origin: ORIGIN },
    });
    assert.deepEqual(await response.json(), { ip: '127.0.0.1' });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // Expects a count still at zero, so this test has to run before the next one, which raises the
    // shared counter to 1.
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

  // Encodes each path segment on its own, so spaces and Greek letters survive while the slashes
  // stay separators. It also checks status, type and caching, so each test that fetches a picture
  // this way covers those too.
  const picture = async (path: string) => {
    const response = await fetch(
      `${client.apiUrl}/${path.split('/').map(encodeURIComponent).join('/')}`,
    );
    assert.equal(response.status, 200, path);
    assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(response.headers.get('cache-control') ?? '', /max-age/);
    return response.text();
  };
  // Reads the kind and colour from data attributes in the SVG. Either is undefined when its
  // attribute is missing, which fails the comparison with an expected value.
  const drawn = (svg: string) => ({
    kind: /data-kind="([^"]+)"/.exec(svg)?.[1],
    colour: /data-colour="([^"]+)"/.exec(svg)?.[1],
  });

  it('banners show their headline, not their file name', async () => {
    const cases: [string, string][] = [
      ['uploads/static/banners/_baners kosmima-06.jpg', 'New jewellery collection'],
      ['uploads/static/banners/banner1.jpg', 'Προσφορές σε διακοσμητικά'],
      ['uploads/static/banners/banner4.jpg', 'Offers on jewellery'],
    ];
    for (const [path, headline] of cases) {
      const svg = await picture(path);
      assert.equal(drawn(svg).kind, 'banner');
      assert.ok(svg.includes(`>${headline}</text>`), `${path} shows "${headline}"`);
      assert.ok(!svg.includes('baners') && !svg.includes('banner1'), `${path} shows no file name`);
    }
  });

  it('categories and products show a drawing of their kind in their colour', async () => {
    const { catalog } = client.backend.store;
    const category = (nameEn: string) => catalog.categories.find((c) => c.nameEn === nameEn)!;
    // Finds a variant, not a product, because colour and pictures are read from the variant here.
    // Variants without images are skipped, since the test needs a path to request.
    const ringIn = (colour: string) =>
      catalog.products
        .filter((p) => p.article.startsWith('DR-'))
        .flatMap((p) => p.sellables)
        .find((s) => s.images.length > 0 && catalog.option(s.colorId)?.nameEn === colour)!;
    const rose = ringIn('Rose Gold');
    const icon = catalog.products.find((p) => p.article.startsWith('EI-') && p.images.length)!;
    // The expected colour is optional: rows without one check only the kind of drawing. The
    // category rows cover both language pictures, a parent that takes its kind from below, and a
    // category with no products, which falls back to a star.
    const cases: [string, string, { kind: string; colour?: string }][] = [
      [
        'a gold-plated category, English picture',
        category('Gold-plated Rings').imageEn,
        { kind: 'ring', colour: '#d4af37' },
      ],
      [
        'the same category, Greek picture',
        category('Gold-plated Rings').imageEl,
        { kind: 'ring', colour: '#d4af37' },
      ],
      [
        'a parent category takes its first kind',
        category('Necklaces').imageEn,
        { kind: 'necklace' },
      ],
      ['a category without products', category('Seasonal').imageEn, { kind: 'star' }],
      ['a rose-gold silver ring', rose.images[0], { kind: 'ring', colour: '#d99a8b' }],
      ['a wooden icon in the Greek-named folder', icon.images[0], { kind: 'icon' }],
    ];
    for (const [name, path, expected] of cases) {
      const svg = await picture(path);
      const seen = drawn(svg);
      assert.equal(seen.kind, expected.kind, name);
      if (expected.colour) assert.equal(seen.colour, expected.colour, name);
      // Strips folder and extension: a path ending in /ring-1.jpg gives ring-1, which must not
      // appear anywhere in the SVG.
      const fileName = path
        .split('/')
        .pop()!
        .replace(/\.jpg$/, '');
      assert.ok(!svg.includes(fileName), `${name}: no file name`);
    }
  });

  it('a path nobody describes still gets a picture', async () => {
    assert.equal(drawn(await picture('uploads/elsewhere/unknown.jpg')).kind, 'picture');
  });

  it('keeps every image path of the seed under uploads/', () => {
    const { catalog } = client.backend.store;
    const images = [
      ...catalog.categories.flatMap((c) => [c.imageEn, c.imageEl]).filter(Boolean),
      ...catalog.products.flatMap((p) => [...p.images, ...p.sellables.flatMap((s) => s.images)]),
    ];
    // Without this the loop below would pass on an empty list and prove nothing.
    assert.ok(images.length > 1000);
    for (const image of images) assert.match(image, /^uploads\//);
  });

  it('escapes markup in the label and refuses a broken escape', async () => {
    const svg = await (await fetch(`${client.apiUrl}/uploads/%3Cscript%3E.jpg`)).text();
    assert.ok(!svg.includes('<script>'));
    // The last escape is cut short, with one hex digit instead of two, so the path cannot be
    // decoded. The server has to answer 400 with a JSON message and not fail on it.
    const broken = await fetch(`${client.apiUrl}/uploads/%E0%A4%A.jpg`);
    assert.equal(broken.status, 400);
    assert.equal(typeof (await broken.json()).message, 'string');
  });
});
