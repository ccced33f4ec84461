// The built app on a static server of its own (127.0.0.1, a free port), which counts the body
// bytes it sends for each path: what a visit really fetches, the service worker's precache included.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
// @ts-expect-error plain ESM helper without types
import { staticFiles } from '../../scripts/staticFiles.mjs';

export interface CountingServer {
  readonly origin: string;
  /** Body bytes sent, by path, in the order first asked for. */
  readonly sent: Map<string, number>;
  total(): number;
  close(): Promise<void>;
}

export async function startCountingServer(folder: string): Promise<CountingServer> {
  const sent = new Map<string, number>();
  const server = createServer(staticFiles(folder, (path: string, bytes: number) => sent.set(path, (sent.get(path) ?? 0) + bytes)));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    sent,
    total: () => [...sent.values()].reduce((a, b) => a + b, 0),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
