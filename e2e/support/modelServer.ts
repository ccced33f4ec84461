// A model file host for tests: serves files on 127.0.0.1 only, with range requests, an
// announced checksum, a pace that makes a download long enough to pause, and faults on demand
// (a dropped connection mid-file, a server error, a host that ignores ranges).
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServedFile {
  bytes: Uint8Array;
  /** Send the SHA-256 as the host's checksum header (true by default). */
  announceSha256?: boolean;
}

export interface ModelServer {
  readonly origin: string;
  url(name: string): string;
  sha256(name: string): string;
  /** Range headers of every request, in order ("" for none). */
  readonly ranges: string[];
  /** The next response drops its connection after this many body bytes. */
  dropNextAfter: number | null;
  /** The next request gets this status and no body. */
  failNextWith: number | null;
  /** Answer every request with the whole file, as a host without range support does. */
  ignoreRanges: boolean;
  /** Body pace: bytes per piece and milliseconds between pieces (0: all at once). */
  pace: { bytes: number; everyMs: number };
  close(): Promise<void>;
}

export async function startModelServer(files: Record<string, ServedFile>): Promise<ModelServer> {
  const sums = new Map(Object.entries(files).map(([name, f]) => [name, createHash('sha256').update(f.bytes).digest('hex')]));
  const state = {
    ranges: [] as string[],
    dropNextAfter: null as number | null,
    failNextWith: null as number | null,
    ignoreRanges: false,
    pace: { bytes: 0, everyMs: 0 },
  };

  function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'range');
    res.setHeader('access-control-expose-headers', 'content-range, content-length, etag, x-linked-etag, accept-ranges');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname.replace(/^\/models\//, ''));
    const file = files[name];
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    state.ranges.push(String(req.headers.range ?? ''));
    if (state.failNextWith !== null) {
      const status = state.failNextWith;
      state.failNextWith = null;
      res.writeHead(status).end();
      return;
    }
    const size = file.bytes.length;
    const headers: Record<string, string> = {
      'content-type': 'application/octet-stream',
      'accept-ranges': 'bytes',
      'cache-control': 'no-store',
    };
    if (file.announceSha256 !== false) headers['x-linked-etag'] = `"${sums.get(name)}"`;
    let start = 0;
    const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ''));
    if (range && !state.ignoreRanges) {
      start = Number(range[1]);
      if (start >= size) {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${size - 1}/${size}`, 'content-length': String(size - start) });
    } else {
      res.writeHead(200, { ...headers, 'content-length': String(size) });
    }
    const dropAfter = state.dropNextAfter;
    state.dropNextAfter = null;
    const body = file.bytes.subarray(start);
    const end = dropAfter === null ? body.length : Math.min(body.length, dropAfter);
    const piece = state.pace.bytes > 0 ? state.pace.bytes : body.length;
    let at = 0;
    const next = () => {
      if (res.destroyed) return;
      if (at >= end) {
        if (dropAfter !== null && end < body.length) res.destroy();
        else res.end();
        return;
      }
      const stop = Math.min(end, at + piece);
      res.write(body.subarray(at, stop));
      at = stop;
      if (state.pace.everyMs > 0) setTimeout(next, state.pace.everyMs);
      else setImmediate(next);
    };
    next();
  }

  const server: Server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return Object.assign(state, {
    origin,
    url: (name: string) => `${origin}/models/${encodeURIComponent(name)}`,
    sha256: (name: string) => sums.get(name) ?? '',
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
