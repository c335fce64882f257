// Serves a production build on an OS-chosen loopback port, gzipped as a web server would send it.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Content types by file extension, dot included, as `extname` returns it; an extension without an
 * entry goes out as `application/octet-stream`.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` (its index.html at "/") until `close`. */
export async function serveStatic(dir: string): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    // `request.url` holds just the path and query, so `URL` needs a base to parse it; the host `x`
    // is never contacted. Taking `pathname` drops the query, so `/a.js?v=2` reads `a.js`.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    // A path that cannot be read as a file, such as a missing one or a directory, rejects and is
    // answered with 404.
    readFile(file).then(
      (body) => {
        const type = types[extname(file)] ?? 'application/octet-stream';
        // Bodies are compressed anew for each request whose client accepts gzip, whatever the
        // file's type; other clients get the raw bytes.
        const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        response.writeHead(200, {
          'Content-Type': type,
          'Cache-Control': 'no-store',
          ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        });
        response.end(gzip ? gzipSync(body) : body);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, so `address()` can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
