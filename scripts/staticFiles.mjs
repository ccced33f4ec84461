// A static file handler for the built app: dist/ must work from any static server. Used by the
// browser tests' server (serve-dist.mjs) and by the test that counts what a first visit fetches.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A request handler that serves the files below `folder`, and nothing outside it. `onSent`, when
 * given, hears each chunk of a body sent, with the path asked for.
 */
export function staticFiles(folder, onSent) {
  const root = resolve(folder);
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stats;
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      stats = statSync(file);
    } catch {
      res.writeHead(404).end('not found');
      return;
    }
    // As static hosts do, a file carries a validator, and a request that holds the current one gets
    // "not modified" with no body (the service worker's precache asks again for what the page loaded).
    const { size, mtimeMs } = stats;
    const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache', etag };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    if (onSent) stream.on('data', (chunk) => onSent(path, chunk.length));
    stream.pipe(res);
  };
}
