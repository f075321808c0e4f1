// A signed-in member whose session the server no longer accepts is signed out onto the sign-in page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

test('a 401 shows "请重新登录" and lands on the sign-in route over the tabs', async () => {
  const { page } = session;
  // A phone that consented, finished the guide and signed in earlier.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app\\allowed', 'true');
    localStorage.setItem('app\\guide', 'false');
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem(
      'app\\user',
      JSON.stringify({ token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' }),
    );
    localStorage.setItem('app\\inviter', JSON.stringify({ code: 'CY1001', no: 501 }));
  });
  await page.goto(WEB);
  await page.waitForFunction(() => window.__shell?.rootRoutes().join() === 'Main', null, { timeout: 20000 });

  // The stored token went back into the client: the first request carries it.
  const mobile = await page.evaluate(() => window.__shell.api.user.mobile());
  assert.deepEqual(mobile, { mobile: '13800138000' });
  const seen = (await control('requests')).filter((r) => r.path === '/user/getMobile');
  assert.equal(seen.at(-1).headers['x-authorization'], 'Bearer dev-token-1001');

  // Only the member request below gets the 401, not what the Home screen may still be loading.
  await control('fault', { mode: '401', times: 1, path: '/user/getMobile' });
  await page.evaluate(() => window.__shell.api.user.mobile());
  await page.getByText('请重新登录').waitFor();
  await page.waitForFunction(() => window.__shell.rootRoutes().join() === 'Main,Auth');
  await shot(page, 'signed-out');

  const stored = await page.evaluate(() => ({
    logged: localStorage.getItem('app\\logged'),
    user: localStorage.getItem('app\\user'),
    inviter: localStorage.getItem('app\\inviter'),
  }));
  assert.deepEqual(stored, {
    logged: 'false',
    user: 'null',
    inviter: JSON.stringify({ code: 'CY1001', no: 501 }),
  });
});
