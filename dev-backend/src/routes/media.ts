import type { FastifyInstance } from 'fastify';
import { zipSync, strToU8 } from 'fflate';
import { notFound } from '../http/http-error.ts';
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

/**
 * Media of the public and about pages that are not pictures: the printed catalogues and the
 * Android package. Pictures (covers, video posters, company photos) come from the picture route;
 * there are no video files in development, so the players show their posters.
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
}
