import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { bannerSvg, genericSvg, itemSvg } from '../pictures/drawings.ts';
import { pictureSubjects } from '../pictures/picture-subjects.ts';

const PREFIX = '/uploads/';
const NOT_PICTURES = /\.(pdf|apk|mp4|webm|mov|zip)$/i;

/** FNV-1a: a stable number per path, for the tint and the ETag. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Company photos and video posters are 16:9, catalogue covers upright, banners wide. */
function pictureSize(path: string): [number, number] {
  if (path.includes('/banners/')) return [1600, 600];
  if (path.includes('/static/company/') || path.includes('/video/')) return [1280, 720];
  if (path.includes('/catalogs-pdf/imgs/')) return [600, 800];
  return [800, 800];
}

/**
 * Stand-ins for the pictures below "/uploads/": a banner shows its headline, a category or a
 * product a drawing of its kind in its colour, any other path a plain landscape.
 */
export function pictureRoutes(ctx: AppContext) {
  const subjects = pictureSubjects(ctx.store.catalog);

  const drawing = (path: string): string => {
    const hash = hashOf(path);
    const subject = subjects.get(path);
    if (subject?.type === 'banner') return bannerSvg(subject.banner, hash % 360);
    if (subject?.type === 'item') return itemSvg(subject.item, hash);
    return genericSvg(hash % 360, pictureSize(path));
  };

  return async (app: FastifyInstance) => {
    app.get('/uploads/*', async (request, reply) => {
      const rawPath = request.url.split('?')[0];
      let path: string;
      try {
        path = decodeURIComponent(rawPath.slice(1));
      } catch {
        throw badRequest('Malformed picture path');
      }
      if (rawPath.length <= PREFIX.length) throw notFound('Not found');
      // Documents, packages and videos are never pictures: unknown ones are missing.
      if (NOT_PICTURES.test(path)) throw notFound('Not found');
      const svg = drawing(path);
      const etag = `"${hashOf(svg).toString(16)}"`;
      reply
        .header('Cache-Control', 'public, max-age=86400')
        .header('ETag', etag)
        .type('image/svg+xml; charset=utf-8');
      if (request.headers['if-none-match'] === etag) return reply.status(304).send();
      return svg;
    });
  };
}
