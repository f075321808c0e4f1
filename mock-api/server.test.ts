// eslint-disable-next-line @typescript-eslint/no-require-imports -- the development back end is CommonJS
const { createMockApi } = require('./server') as {
  /**
   * The cast types only what this suite uses. Called without arguments, listen takes port 0, so
   * the system picks a free port on 127.0.0.1.
   */
  createMockApi(options?: { quiet?: boolean }): { listen(): Promise<string>; close(): Promise<void> };
};

let api: ReturnType<typeof createMockApi>;
let origin = '';
beforeAll(async () => {
  api = createMockApi({ quiet: true });
  origin = await api.listen();
});
// Returning the promise makes the runner wait; close also drops the connections fetch keeps alive,
// which could otherwise delay the shutdown.
afterAll(() => api.close());

const LOOPBACK = ['http://127.0.0.1:4421', 'http://localhost:8081', 'http://[::1]:8081'];
/**
 * "null" is the origin browsers send for opaque pages, and the last entry catches a check that
 * only compares the start of the host.
 */
const FOREIGN = ['https://evil.example', 'http://192.168.1.20:8081', 'null', 'http://127.0.0.1.evil.example'];

describe('mock-api answers browsers on this machine only', () => {
  it.each(LOOPBACK)('CORS for the page at %s', async (page) => {
    // OPTIONS is answered before any routing, so the status depends on the Origin alone.
    const pre = await fetch(`${origin}/api/auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(page);
    const res = await fetch(`${origin}/api/article/getBannersV2/1`, { headers: { Origin: page } });
    expect(res.headers.get('access-control-allow-origin')).toBe(page);
  });

  it.each(FOREIGN)('no CORS for the page at %s', async (page) => {
    const pre = await fetch(`${origin}/api/auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(403);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    // The request is still served; without the header a browser keeps the reply from the page.
    const res = await fetch(`${origin}/api/article/getBannersV2/1`, { headers: { Origin: page } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each(['/__requests', '/__codes'])('the test control %s refuses a page of another site', async (path) => {
    // The connection itself comes from loopback, so only the Origin header can cause the 403.
    const res = await fetch(`${origin}${path}`, { headers: { Origin: 'https://evil.example' } });
    expect(res.status).toBe(403);
  });

  it('a foreign page cannot reset or script the server', async () => {
    for (const path of ['/__reset', '/__fault', '/__reply']) {
      const res = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { Origin: 'http://192.168.1.20:8081' },
        body: JSON.stringify({ mode: '502' }),
      });
      // Pairing the path with the status makes a failure name the control that let the request in.
      expect([path, res.status]).toEqual([path, 403]);
    }
    // Nothing was scripted: the next reply is the route's own.
    const reply = await fetch(`${origin}/api/article/getBannersV2/1`);
    // Had /__fault accepted the body above, this reply would be a 502.
    expect(reply.status).toBe(200);
  });

  // undefined stands for a caller that sends no Origin, such as a script.
  it.each([undefined, 'http://127.0.0.1:4421'])(
    'test controls answer a caller on this machine (origin %s)',
    async (page) => {
      const res = await fetch(`${origin}/__codes`, { headers: page ? { Origin: page } : {} });
      expect(res.status).toBe(200);
    },
  );
});
