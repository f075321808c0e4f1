import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, phoneSignIn, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch({ firstStart: true });
});
after(() => session?.browser.close());

const bubble = (page) => page.getByTestId('splash-skip');

test('first start: consent, banners counting down, guide, tabs; then a phone sign-in that survives a reload', async () => {
  const { page } = session;
  await page.goto(WEB);

  // Consent first; the bubble reads "6s" and does not count while consent is missing.
  await page.getByText('欢迎您使用“澄屿云”').waitFor();
  assert.equal(await bubble(page).innerText(), '6s');
  await page.waitForTimeout(1500);
  assert.equal(await bubble(page).innerText(), '6s');
  await shot(page, 'onboarding-consent');

  // A link opens the document; coming back to the splash asks for consent again.
  await page.getByText('《隐私政策》').first().click();
  await page.getByText('应用信息').waitFor();
  await page.getByText('欢迎您使用“澄屿云”').waitFor({ state: 'hidden' });
  await shot(page, 'onboarding-privacy');
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.getByText('欢迎您使用“澄屿云”').waitFor();
  assert.equal(await bubble(page).innerText(), '6s');

  // "不同意" asks once more; agreeing there starts the countdown from the three splash banners.
  await page.getByText('不同意', { exact: true }).click();
  await page.getByText('确认提示').waitFor();
  await page.getByTestId('consent-confirm-dialog').getByText('同意并继续').click();
  await page.getByText('3s').waitFor();
  await page.getByText('2s').waitFor();
  await shot(page, 'onboarding-banners');
  const banners = (await control('requests')).filter((r) => r.path === '/article/getBannersV2/1');
  assert.equal(banners.length, 1);
  assert.equal(banners[0].headers['x-authorization'], undefined);

  // The guide: three pages, the last with "开始使用".
  await page.getByText('模式多样').waitFor({ timeout: 5000 });
  await shot(page, 'onboarding-guide-1');
  const pager = page.getByTestId('guide-pager');
  for (let i = 1; i <= 2; i += 1) {
    await pager.evaluate((el, n) => el.scrollTo({ left: n * el.clientWidth }), i);
    await page.waitForTimeout(400);
  }
  await page.getByText('结算方式').waitFor();
  await page.getByText('开始使用').click();
  await page.getByText('首页').first().waitFor();
  await page.getByText('我的').first().waitFor();
  await shot(page, 'onboarding-tabs');

  // Phone sign-in: image captcha, then the SMS code, both from mock-api.
  await page.evaluate(() => globalThis.__shell.navigate('Auth'));
  await page.getByText('微信登录').first().waitFor();
  await shot(page, 'onboarding-auth-landing');
  await phoneSignIn(page, '13912345678', { beforeLogin: () => shot(page, 'onboarding-phone-login') });
  assert.equal(await page.evaluate(() => globalThis.__shell.currentRoute()), 'Main');

  // The client holds the account's token, and the next request carries it.
  const token = await page.evaluate(() => globalThis.__shell.storedToken());
  assert.match(token, /^\S+$/);
  assert.equal(await page.evaluate(() => globalThis.__shell.clientToken()), token);
  const before = (await control('requests')).length;
  const mobile = await page.evaluate(() => globalThis.__shell.request('/user/getMobile'));
  // The Home screen loads its own things on signing in; look at this request among them.
  const next = (await control('requests')).slice(before).find((r) => r.path === '/user/getMobile');
  assert.ok(next, 'the request reached the server');
  assert.equal(next.headers['x-authorization'], `Bearer ${token}`);
  assert.deepEqual(mobile, { mobile: '13912345678' });

  // A reload keeps the member signed in and goes from the splash straight to the tabs.
  await page.reload();
  await page.getByText('首页').first().waitFor({ timeout: 8000 });
  const history = await page.evaluate(() => globalThis.__shell.routeHistory());
  assert.deepEqual(history, ['Welcome', 'Main']);
  assert.equal(await page.getByText('欢迎您使用“澄屿云”').count(), 0);
  assert.equal(await page.evaluate(() => globalThis.__shell.logged()), true);
  assert.equal(await page.evaluate(() => globalThis.__shell.storedToken()), token);
  await page.waitForFunction((t) => globalThis.__shell.clientToken() === t, token);
  const mark = (await control('requests')).length;
  await page.evaluate(() => globalThis.__shell.request('/user/getMobile'));
  const again = (await control('requests')).slice(mark).find((r) => r.path === '/user/getMobile');
  assert.equal(again.headers['x-authorization'], `Bearer ${token}`);
  await shot(page, 'onboarding-reload');
});
