import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { unzipSync } from 'fflate';
import { simplePdf } from '../src/media/pdf.ts';
import { byteRange } from '../src/routes/media.ts';
import { useBackend } from './helpers.ts';

async function fetchBytes(url: string) {
  const response = await fetch(url);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Every cross-reference entry must point at the start of its object. */
function assertValidPdf(pdf: Buffer): void {
  // Latin-1 maps each byte to one character, so string indexes equal the byte offsets a PDF
  // stores. Decoding as UTF-8 could merge bytes and shift them.
  const text = pdf.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.4\n'));
  assert.ok(text.trimEnd().endsWith('%%EOF'));
  const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  assert.equal(text.slice(xrefAt, xrefAt + 4), 'xref');
  // Keeps just the entries in use, marked n. The free entry for object 0 is marked f and drops
  // out, so index 0 here belongs to object 1.
  const entries = text
    .slice(xrefAt)
    .split('\n')
    .filter((line) => / 00000 n $/.test(line));
  // The minimum also keeps the loop below from passing on an empty list.
  assert.ok(entries.length >= 5);
  entries.forEach((entry, i) => {
    // An entry opens with a ten-digit offset: 0000000009 gives 9, and for the first entry the text
    // at 9 must read "1 0 obj".
    const offset = Number(entry.slice(0, 10));
    assert.equal(text.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`);
  });
  // The declared length must land exactly on the end marker. With a length of 44 and data starting
  // at 300, characters 344 to 353 must be the newline and endstream.
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  const start = text.indexOf('stream\n') + 'stream\n'.length;
  assert.equal(text.slice(start + length, start + length + '\nendstream'.length), '\nendstream');
}

describe('media of the public and about pages', () => {
  const client = useBackend();

  it('serves the nine printed catalogues as valid PDF documents', async () => {
    for (let n = 1; n <= 9; n++) {
      const { response, bytes } = await fetchBytes(
        `${client.apiUrl}/uploads/static/catalogs-pdf/pdfs/${n}.pdf`,
      );
      assert.equal(response.status, 200, `${n}.pdf`);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      assertValidPdf(bytes);
      assert.match(bytes.toString('latin1'), new RegExp(`catalogue no\\. ${n}\\)`));
    }
  });

  it('answers catalogue documents that do not exist with a JSON 404', async () => {
    // 0 and 10 lie just outside the range, x is no number, and 1.PDF shows that the extension is
    // matched by case.
    for (const file of ['0.pdf', '10.pdf', 'x.pdf', '1.PDF']) {
      const reply = await client.call(`/uploads/static/catalogs-pdf/pdfs/${file}`);
      assert.deepEqual([reply.status, reply.body], [404, { message: 'Not found' }], file);
    }
  });

  it('offers the Android package as a download', async () => {
    const { response, bytes } = await fetchBytes(
      `${client.apiUrl}/uploads/apps/android/zeveror.apk`,
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.match(
      response.headers.get('content-disposition') ?? '',
      /attachment; filename="zeveror.apk"/,
    );
    assert.ok(Object.keys(unzipSync(bytes)).includes('README.txt'));
  });

  it('serves the covers, posters and company pictures as pictures', async () => {
    for (const path of [
      'uploads/static/catalogs-pdf/imgs/5.jpg',
      'uploads/video/vidpreview.jpg',
      'uploads/video/vidpreview2.jpg',
      'uploads/static/company/d5.png',
      'uploads/static/company/zeveror-company.jpg',
    ]) {
      const { response, bytes } = await fetchBytes(`${client.apiUrl}/${path}`);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^image\//, path);
      assert.ok(bytes.length > 0);
    }
  });

  it('serves both company videos as MP4, whole or by the byte range a player asks for', async () => {
    for (const name of ['zeveror2024.mp4', 'zeveror2025.mp4']) {
      const url = `${client.apiUrl}/uploads/video/${name}`;
      const whole = await fetchBytes(url);
      assert.equal(whole.response.status, 200, name);
      assert.equal(whole.response.headers.get('content-type'), 'video/mp4');
      assert.equal(whole.response.headers.get('accept-ranges'), 'bytes');
      assert.equal(whole.bytes.subarray(4, 8).toString('latin1'), 'ftyp');
      // Range ends are inclusive: 4-11 asks for eight bytes, which is subarray(4, 12) with its
      // exclusive end.
      const part = await fetch(url, { headers: { range: 'bytes=4-11' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 4-11/${whole.bytes.length}`);
      assert.deepEqual(Buffer.from(await part.arrayBuffer()), whole.bytes.subarray(4, 12));
      const outside = await fetch(url, { headers: { range: `bytes=${whole.bytes.length}-` } });
      assert.equal(outside.status, 416);
    }
  });

  it('draws company photos, posters and banners wide and catalogue covers upright', async () => {
    const cases: [string, string][] = [
      ['uploads/static/company/zeveror-company.jpg', 'width="1280" height="720"'],
      ['uploads/video/vidpreview2.jpg', 'width="1280" height="720"'],
      ['uploads/static/catalogs-pdf/imgs/1.jpg', 'width="600" height="800"'],
      ['uploads/static/banners/_baners kosmima-06.jpg', 'width="1600" height="600"'],
      ['uploads/static/banners/banner1.jpg', 'width="1600" height="900"'],
      ['uploads/products/ring.jpg', 'width="800" height="800"'],
    ];
    for (const [path, size] of cases) {
      const reply = await client.call(`/${path}`);
      assert.ok(String(reply.body).includes(size), path);
    }
  });

  it('never answers a document, package or video path with a picture', async () => {
    for (const path of [
      '/uploads/video/other.mp4',
      '/uploads/static/other.pdf',
      '/uploads/apps/ios/zeveror.apk',
    ]) {
      const reply = await client.call(path);
      assert.deepEqual([reply.status, reply.body], [404, { message: 'Not found' }], path);
    }
  });
});

describe('simplePdf', () => {
  it('keeps its structure with brackets, backslashes and non-Latin text', () => {
    const pdf = simplePdf('Catalogue (2025) \\ Κοσμήματα', ['a (b) c', 'Ελληνικά']);
    assertValidPdf(pdf);
    // Brackets and the backslash must come out escaped, or they could end the PDF string early.
    // The Greek letters become question marks.
    assert.match(pdf.toString('latin1'), /\(Catalogue \\\(2025\\\) \\\\ \?+\) Tj/);
  });
});

describe('byteRange', () => {
  it('reads the forms players send and ignores what it cannot read', () => {
    // The size is 100, so the last byte is 99. An end of 500 is cut to 99, -30 means the last
    // thirty bytes, from 70, and -500 is cut to start at 0.
    const cases: [string | undefined, [number, number] | null][] = [
      [undefined, null],
      ['bytes=0-', [0, 99]],
      ['bytes=10-19', [10, 19]],
      ['bytes=90-500', [90, 99]],
      ['bytes=-30', [70, 99]],
      ['bytes=-500', [0, 99]],
      ['bytes=-', null],
      ['items=0-5', null],
      ['bytes=0-5,10-20', null],
    ];
    for (const [header, range] of cases) assert.deepEqual(byteRange(header, 100), range, header);
  });

  it('refuses a range that starts past the end or runs backwards', () => {
    // With 100 bytes, position 100 is already past the end, and 50-10 ends before it starts. Both
    // throw instead of returning null.
    for (const header of ['bytes=100-', 'bytes=50-10']) {
      assert.throws(() => byteRange(header, 100), { statusCode: 416 }, header);
    }
  });
});
