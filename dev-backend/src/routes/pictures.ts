import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/http-error.ts';

const PREFIX = '/uploads/';
const NOT_PICTURES = /\.(pdf|apk|mp4|webm|mov|zip)$/i;

/** FNV-1a: a stable number per path, for the colour and the ETag. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Company photos and video posters are 16:9, catalogue covers upright, the rest square. */
function pictureSize(path: string): [number, number] {
  if (path.includes('/static/company/') || path.includes('/video/')) return [1280, 720];
  if (path.includes('/catalogs-pdf/imgs/')) return [600, 800];
  return [800, 800];
}

/** A placeholder picture: a colour from the path and the file name as label. */
export function placeholderSvg(path: string): string {
  const hash = hashOf(path);
  const hue = hash % 360;
  const wide = path.includes('/banners/');
  const [width, height] = wide ? [1600, 600] : pictureSize(path);
  const fileName = path.split('/').pop() ?? path;
  const label = [...fileName.replace(/\.[a-z0-9]+$/i, '')].slice(0, 40).join('');
  const fontSize = wide ? 64 : 44;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue} 45% 78%)"/>
<circle cx="${width / 2}" cy="${height / 2 - fontSize}" r="${Math.min(width, height) / 6}" fill="hsl(${(hue + 40) % 360} 40% 62%)"/>
<text x="50%" y="${height / 2 + fontSize * 2}" font-family="sans-serif" font-size="${fontSize}" fill="hsl(${hue} 40% 22%)" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

export async function pictureRoutes(app: FastifyInstance) {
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
    const etag = `"${hashOf(path).toString(16)}"`;
    reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('ETag', etag)
      .type('image/svg+xml; charset=utf-8');
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return placeholderSvg(path);
  });
}
