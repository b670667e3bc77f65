import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { findFile, sendFile } from '../demo-server/src/static-files';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built page on 127.0.0.1 with the same file handling as the demo server
 * (no compression, same cache headers), and its index for every other path.
 */
export async function startStaticServer(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://bench.invalid').pathname;
    findFile(root, pathname)
      .then((file) => {
        if (!file && !existsSync(index)) {
          res.writeHead(404).end('not built');
          return;
        }
        return sendFile(res, file ?? index, req.method === 'HEAD');
      })
      .catch(() => res.destroy());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
