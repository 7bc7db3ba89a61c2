// Tiny static server for the built app (the browser tests and `npm start` use it).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves `root` on `port`; unknown paths get index.html, as a reload at a deep address would. */
export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // `req.url` holds just path and query, so `URL` needs a placeholder base. Malformed escapes
      // such as `%zz` make the decoding throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    // The separator matters: with base `/srv/app`, a plain prefix test would also accept
    // `/srv/app-old/x`.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Directories take this branch too, so `/` serves `index.html`.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // Read after the fallback: a deep address like `/orders/5` gets the HTML type and `no-cache`,
    // not the hour of caching given to scripts and images.
    const ext = extname(file);
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' || ext === '.json' ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, handing over the server so the caller can close it.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// Holds when node runs this module as the script; importing `serveStatic` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist/zeveror-b2b/browser', port = '4200'] = process.argv.slice(2);
  await serveStatic(root, Number(port));
  process.stdout.write(`App served from ${root} at http://localhost:${port}/\n`);
}
