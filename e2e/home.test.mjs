// The Home tab as a signed-in member sees it: the ranking card and its switch, the notice ticker opening
// a message in the Mine tab, and the banner carousel turning on its own and opening only safe targets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot, signedIn } from './harness.mjs';

const MEMBER = { token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' };

let session;
before(async () => {
  session = await launch();
});
after(() => session?.browser.close());

const requestsTo = async (path) => (await control('requests')).filter((r) => r.path === path);
const route = (page) => page.evaluate(() => window.__shell.currentRoute());

// The seeded Home banners: a secure page, the quiz, an insecure address and a route content may not open.
const BANNER = { invite: 'banner-11', quiz: 'banner-12', insecure: 'banner-15', developer: 'banner-16' };

/** How far the banner's page sits from the carousel's left edge (0 when it is the one in view). */
async function bannerOffset(page, testId) {
  const frame = await page.getByTestId('banners-0').boundingBox();
  const banner = await page.getByTestId(testId).boundingBox();
  return Math.round(banner.x - frame.x);
}

test('signed in: ranking, switch, ticker into Mine, and the carousel', async () => {
  await control('reset');
  const { page, context } = session;
  await signedIn(context, MEMBER);
  await page.clock.install();
  await page.goto(WEB);
  await page.getByText('¥268.40').waitFor({ timeout: 20000 });
  await page.getByText('提现到账提醒').first().waitFor();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 500);
  await page.clock.runFor(600);
  await shot(page, 'home');

  // The ranking switch.
  await page.getByRole('radio', { name: 'arm', exact: true }).click();
  await page
    .getByText(/^sn：ARM/)
    .first()
    .waitFor();
  assert.equal(await page.getByText(/^sn：ARM/).count(), 3);
  const asked = (await requestsTo('/article/incomeRank')).map((r) => JSON.parse(r.body));
  assert.deepEqual(asked.at(-1), { num: 3, modelType: 3 });

  // The ticker turns to the next unread notice, and a press opens it in the Mine tab.
  const ticker = page.getByTestId('marquee');
  assert.equal(await ticker.getByTestId('marquee-title').textContent(), '提现到账提醒');
  await page.clock.runFor(5377);
  await page.waitForTimeout(100);
  assert.equal(await ticker.getByTestId('marquee-title').textContent(), '设备离线提醒');
  await ticker.click();
  await page.clock.runFor(10);
  await page.waitForFunction(() => window.__shell.currentRoute() === 'MessagesDetails');
  const marks = (await requestsTo('/msg/userReadMsg')).map((r) => JSON.parse(r.body));
  assert.deepEqual(marks, [{ id: 3 }]);

  // Back on Home the screen refreshes; the carousel turns one page 10,377 ms after its load.
  await page.getByRole('tab', { name: /首页/ }).click();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForTimeout(500);
  await page.clock.runFor(200);
  assert.equal(await bannerOffset(page, BANNER.invite), 0);
  await page.clock.runFor(10377);
  await pollUntil(async () => (await bannerOffset(page, BANNER.quiz)) === 0);
  await shot(page, 'home-banner-2');
  await page.getByTestId(BANNER.quiz).click();
  await page.clock.runFor(50);
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Test');

  // Tapping the tab shown goes back to its first screen.
  await page.getByRole('tab', { name: /首页/ }).click();
  await page.clock.runFor(100);
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');
  await page.getByTestId('home-screen').waitFor();
  await page.clock.runFor(200);
  // An insecure address and a route that content may not open do nothing.
  for (const banner of [BANNER.insecure, BANNER.developer]) {
    await page.getByTestId(banner).click();
    await page.clock.runFor(50);
    assert.equal(await route(page), 'Main');
  }
});

test('signed out: no message request', async () => {
  await control('reset');
  const fresh = await launch();
  try {
    await fresh.page.goto(WEB);
    await fresh.page.getByText('¥268.40').waitFor({ timeout: 20000 });
    await fresh.page.waitForTimeout(500);
    assert.deepEqual(await requestsTo('/msg/userMsgList'), []);
    assert.equal(await fresh.page.getByTestId('marquee').count(), 0);
  } finally {
    await fresh.browser.close();
  }
});

async function pollUntil(check, tries = 40) {
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('condition not met in time');
}
