'use strict';
// Development back end: speaks the app's REST contract from seeded in-memory state.
const fs = require('node:fs');
const http = require('node:http');
const nodePath = require('node:path');

const { isLoopbackHost, isLoopbackOrigin } = require('../app/core/addressPolicy');
const { createDb } = require('./db');
const { createRouter } = require('./router');

const registerAll = require('./routes');

/** The JSON envelope every reply carries. */
const ok = (data = null, message = '') => ({ code: 200, data, message });
const fail = (message = '', code = 500) => ({ code, data: null, message });

/**
 * Test controls under /__:
 *   POST /__reset            seeded state again, faults cleared
 *   POST /__fault {mode, times?, delayMs?, path?}
 *        mode: slow | 401 | 502 | html | html502 | notice | none   (times: how many replies, default all)
 *   POST /__reply {status?, body?, contentType?, delayMs?, path?}   the next reply (of that path), verbatim
 *   GET  /__requests         requests seen since the last reset (method, path, headers, body)
 *   GET  /__codes            the latest captcha and SMS codes handed out
 */
function createMockApi(options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  // Each request is logged by method and path only: bodies may hold passwords, identity or card numbers.
  const quiet = options.quiet ?? process.env.MOCK_API_QUIET === '1';
  let db = createDb();
  let faults = [];
  let scripted = [];
  let requests = [];
  const router = createRouter();
  registerAll(router, { ok, fail, getDb: () => db, log });

  const send = (res, status, payload, contentType = 'application/json; charset=utf-8') => {
    const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : JSON.stringify(payload);
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

  // Browsers get CORS answers only for pages served from this machine; any other site gets none.
  const cors = (req, res) => {
    res.setHeader('Vary', 'Origin');
    if (!isLoopbackOrigin(req.headers.origin)) return;
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Authorization');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  /** A caller on this machine: a loopback peer, and no page of another site behind it. */
  const fromThisMachine = (req) => {
    const peer = (req.socket.remoteAddress || '').replace(/^::ffff:/, '');
    const origin = req.headers.origin;
    return isLoopbackHost(peer) && (origin === undefined || isLoopbackOrigin(origin));
  };

  const readBody = (req) =>
    new Promise((resolve) => {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', () => resolve(Buffer.alloc(0)));
    });

  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  async function control(path, body, res) {
    const input = parseJson(body) ?? {};
    switch (path) {
      case '/__reset':
        db = createDb();
        faults = [];
        scripted = [];
        requests = [];
        return send(res, 200, ok(true));
      case '/__fault':
        if (input.mode === 'none') faults = [];
        else faults.push({ ...input, left: Number.isInteger(input.times) ? input.times : Infinity });
        return send(res, 200, ok(true));
      case '/__reply':
        scripted.push(input);
        return send(res, 200, ok(true));
      case '/__requests':
        return send(res, 200, ok(requests));
      case '/__codes':
        return send(res, 200, ok(db.codes));
      default:
        return send(res, 404, fail('unknown control'));
    }
  }

  function takeFault(path) {
    const fault = faults.find((f) => f.left > 0 && (!f.path || path.startsWith(f.path)));
    if (fault) fault.left -= 1;
    return fault;
  }

  async function handle(req, res) {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(res.hasHeader('Access-Control-Allow-Origin') ? 204 : 403);
      return res.end();
    }
    const url = new URL(req.url, 'http://mock');
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__')) {
      // The test controls reset state and script replies: only for tests on this machine.
      if (!fromThisMachine(req)) return send(res, 403, fail('test controls answer this machine only', 403));
      return control(url.pathname, raw, res);
    }
    if (url.pathname.startsWith('/pages/')) return page(url.pathname, res);
    // The web site's download page, which the dialing screens link to.
    if (url.pathname === '/download') return page('/pages/download.html', res);
    if (url.pathname === '/' || /^\/content\/[A-Za-z0-9_-]+$/.test(url.pathname)) {
      return send(res, 200, sitePage(url.pathname), 'text/html; charset=utf-8');
    }

    const path = url.pathname.replace(/^\/api(?=\/)/, '');
    if (!quiet) log(`${req.method} ${path}`);
    requests.push({
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: raw.toString('utf8'),
    });

    // The next scripted reply for this path (a reply without a path answers any request).
    const at = scripted.findIndex((reply) => !reply.path || path.startsWith(reply.path));
    const next = at >= 0 ? scripted.splice(at, 1)[0] : undefined;
    if (next) {
      if (next.delayMs) await wait(next.delayMs);
      return send(res, next.status ?? 200, next.body ?? '', next.contentType ?? 'application/json');
    }

    const fault = takeFault(path);
    if (fault) {
      const html = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';
      switch (fault.mode) {
        case 'slow':
          await wait(fault.delayMs ?? 15000);
          break;
        case '401':
          return send(res, 401, fail('unauthorized', 401));
        case '502':
          return send(res, 502, html, 'text/html');
        case 'html':
          return send(res, 200, html, 'text/html');
        case 'html502':
          return send(res, 502, html, 'text/html');
        case 'notice':
          return send(res, 200, fail(fault.message ?? '系统维护中，请稍后再试', -100));
        default:
          break;
      }
    }

    const match = router.match(req.method, path);
    if (!match) return send(res, 404, fail(`no route ${req.method} ${path}`, 404));
    const ctx = {
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      raw,
      body: parseJson(raw) ?? {},
      db,
      user: db.userByToken(bearer(req)),
      token: bearer(req),
      /** This server's API root as the client reached it, for addresses in replies. */
      origin: `http://${req.headers.host || '127.0.0.1'}/api`,
      log,
    };
    if (match.auth && !ctx.user) return send(res, 401, fail('请重新登录', 401));
    try {
      const result = await match.handler(ctx);
      if (result && result.raw === true) {
        return send(res, result.status ?? 200, result.body, result.contentType);
      }
      return send(res, 200, result);
    } catch (error) {
      log(`mock-api: ${req.method} ${path} failed: ${error && error.stack}`);
      return send(res, 500, fail('server error'));
    }
  }

  // The platform's web site as the app links to it: the home page and the help articles (/content/<id>).
  function sitePage(path) {
    const article = /^\/content\/(.+)$/.exec(path)?.[1];
    const title = article ? `帮助文章 ${article}` : '澄屿云官网';
    const body = article
      ? `<h1>${title}</h1><p>这是帮助中心的文章 ${article}。</p>`
      : '<h1>澄屿云</h1><p>开放、共享的边缘计算平台。</p>';
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
  }

  // Static test pages for the in-app web page (GET /pages/<name>.html), from mock-api/pages.
  function page(path, res) {
    const name = /^\/pages\/([a-z0-9-]+\.html)$/.exec(path)?.[1];
    const file = name && nodePath.join(__dirname, 'pages', name);
    if (!file || !fs.existsSync(file)) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    return send(res, 200, fs.readFileSync(file, 'utf8'), 'text/html; charset=utf-8');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, fail('server error'));
    });
  });

  return {
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          const address = server.address();
          resolve(`http://${host}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
    get db() {
      return db;
    },
  };
}

function bearer(req) {
  const header = req.headers['x-authorization'];
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return '';
  return header.slice('Bearer '.length).trim();
}

function parseJson(buffer) {
  if (!buffer || buffer.length === 0) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

module.exports = { createMockApi, ok, fail };
