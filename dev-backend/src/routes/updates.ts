/*
 * Answers update checks with the newest version and sends the web bundle as a zip. Both routes
 * accept the same query, which must name the b2b app, Android and a numeric version. The zip is
 * made in memory for each download, from the built app if there is one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { badRequest } from '../http/http-error.ts';

/** The production build, zipped as the bundle when it is there. */
const builtApp = join(process.cwd(), 'dist', 'zeveror-b2b', 'browser');
/**
 * One to four groups of digits: "2" and "1.4.0" pass, "v1.4" and "1.2.3.4.5" don't. The version
 * also goes into the download's file name, which relies on this narrow form.
 */
const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/;

/**
 * Values that aren't a single text, such as the array a repeated key gives, are refused like a
 * missing one.
 */
function query(request: { query: unknown }, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`${key} is required`);
  return value;
}

function checkTarget(request: { query: unknown }): string {
  if (query(request, 'app') !== 'b2b') throw badRequest('Unknown app');
  if (query(request, 'platform') !== 'android') throw badRequest('Updates are for Android only');
  const version = query(request, 'version');
  if (!VERSION_PATTERN.test(version)) throw badRequest('version must be dot-separated numbers');
  return version;
}

/**
 * Reads the folder with all its subfolders into memory. Keys are paths relative to the folder,
 * with forward slashes on every platform, because zip entry names use those.
 */
function filesOf(folder: string): Zippable {
  const files: Zippable = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files[relative(folder, path).split(sep).join('/')] = readFileSync(path);
    }
  };
  walk(folder);
  return files;
}

/** A bundle of the given version: the built app when present, else a small page of its own. */
export function bundleZip(version: string): Uint8Array {
  const files: Zippable = existsSync(join(builtApp, 'index.html'))
    ? filesOf(builtApp)
    : {
        'index.html': strToU8(
          `<!doctype html><html lang="en"><head><title>Zeveror | B2B Application</title></head>` +
            `<body><app-root></app-root></body></html>`,
        ),
      };
  // Set after the build's files are collected, so it replaces a version.json the build may already
  // contain.
  files['assets/version.json'] = strToU8(JSON.stringify({ version }));
  return zipSync(files, { level: 6 });
}

function downloadError(reply: FastifyReply, status: number, error: string) {
  return reply.status(status).send({ error });
}

/** The web bundle's version check and download; `latest` is the newest version on offer. */
export function updateRoutes(latest: string) {
  return async (app: FastifyInstance) => {
    app.get('/updates/check', async (request) => {
      checkTarget(request);
      return { version: latest };
    });

    app.get('/updates/download', async (request, reply) => {
      let version: string;
      try {
        version = checkTarget(request);
      } catch (error) {
        // A refused query is caught here to give the same { error } body as the 404 below, instead
        // of the server's general error answer.
        return downloadError(reply, 400, (error as Error).message);
      }
      if (version !== latest) return downloadError(reply, 404, `No bundle ${version}`);
      reply.header('Content-Type', 'application/zip');
      reply.header('Content-Disposition', `attachment; filename="b2b-${version}.zip"`);
      return reply.send(Buffer.from(bundleZip(version)));
    });
  };
}
