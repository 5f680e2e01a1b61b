/** A small static file server on 127.0.0.1 for the built game (no caching, no directory listing). */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the script entries
 * matter for the game to start.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  /**
   * Resolves once the server has stopped and its open connections have ended.
   */
  close(): Promise<void>;
}

/** Serves `root` on a free port of 127.0.0.1. */
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // The leading dot makes the URL's path relative: '/assets/a.js' becomes a file under base,
      // where the bare path would replace base altogether.
      let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
      // The separator matters: without it a sibling folder such as 'site-old' would pass as being
      // inside 'site'.
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      // A missing file gives null here and falls through to the 404 below.
      const stat = await fs.stat(file).catch(() => null);
      if (stat?.isDirectory()) file = path.join(file, 'index.html');
      const ok = await fs
        .stat(file)
        .then((s) => s.isFile())
        .catch(() => false);
      if (!ok) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      createReadStream(file).pipe(res);
    } catch {
      // Reached, for example, when a malformed percent escape makes decodeURIComponent throw.
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to bind arrives as an event, so it has to be turned into a rejection.
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  // The port asked for was 0, so the number the system picked is known only after listening has
  // begun.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
