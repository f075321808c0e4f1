// A plain static server for the single-page web export (unknown paths get index.html), for the browser
// tests and the start-up bench.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** Serves `dist` on 127.0.0.1:`port`; resolves with the server once it listens. */
export function serveDist(dist, port) {
  const web = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://local');
    let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
    if (file !== dist && !file.startsWith(dist + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => web.listen(port, '127.0.0.1', () => resolve(web)));
}
