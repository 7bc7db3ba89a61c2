import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { zipSync, strToU8 } from 'fflate';
import { HttpError, notFound } from '../http/http-error.ts';
import { simplePdf } from '../media/pdf.ts';
import { printedCatalogues } from '../seed/catalogues.ts';

const CACHE = 'public, max-age=86400';

/** A stand-in for the Android package: a ZIP (as every APK is) that says what it is. */
function androidPackage(): Buffer {
  const readme = strToU8(
    'Zeveror B2B for Android, development build.\n' +
      'The release package is published by the supplier; this file only stands in for it.\n',
  );
  return Buffer.from(zipSync({ 'README.txt': readme }, { mtime: new Date('2025-01-01') }));
}

/** The company videos, recorded by tools/record-company-videos.mjs. */
const VIDEO_FILES = ['zeveror2024.mp4', 'zeveror2025.mp4'];

/**
 * One "bytes=start-end" range of a file of `size` bytes, or null for the whole file. Players ask
 * for ranges to seek; a range outside the file is refused with 416.
 */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) throw new HttpError(416, 'Range not satisfiable');
  return [start, end];
}

function sendVideo(file: Buffer, request: FastifyRequest, reply: FastifyReply) {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', CACHE).type('video/mp4');
  const range = byteRange(request.headers.range, file.length);
  if (range === null) return reply.send(file);
  const [start, end] = range;
  return reply
    .status(206)
    .header('Content-Range', `bytes ${start}-${end}/${file.length}`)
    .send(file.subarray(start, end + 1));
}

/**
 * Media of the public and about pages that are not pictures: the printed catalogues, the
 * Android package and the company videos. Pictures (covers, video posters, company photos) come
 * from the picture route.
 */
export async function mediaRoutes(app: FastifyInstance) {
  const pdfs = new Map(
    printedCatalogues.map((entry) => [`${entry.number}.pdf`, simplePdf(entry.title, entry.lines)]),
  );
  const apk = androidPackage();

  app.get<{ Params: { file: string } }>(
    '/uploads/static/catalogs-pdf/pdfs/:file',
    async (request, reply) => {
      const pdf = pdfs.get(request.params.file);
      if (!pdf) throw notFound('Not found');
      return reply
        .header('Cache-Control', CACHE)
        .header(
          'Content-Disposition',
          `inline; filename="zeveror-catalogue-${request.params.file}"`,
        )
        .type('application/pdf')
        .send(pdf);
    },
  );

  app.get('/uploads/apps/android/zeveror.apk', async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .header('Content-Disposition', 'attachment; filename="zeveror.apk"')
      .type('application/vnd.android.package-archive')
      .send(apk),
  );

  for (const name of VIDEO_FILES) {
    const file = readFileSync(new URL(`../../media/${name}`, import.meta.url));
    app.get(`/uploads/video/${name}`, async (request, reply) => sendVideo(file, request, reply));
  }
}
