// Banners and activities as the server seeds them: a route target opens on every tap, and a page of the
// development web host opens in the in-app web page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

/**
 * One browser serves both tests, so neither may count on a clean page: each resets the server and
 * loads the app again through openHome.
 */
let session;
before(async () => {
  session = await launch();
});
after(() => session?.browser.close());

const route = (page) => page.evaluate(() => window.__shell.currentRoute());
/**
 * A click needs exactly one match, so this fails if two links named exactly "返回" are present at
 * once.
 */
const back = (page) => page.getByRole('link', { name: '返回', exact: true }).click();

async function openHome(page) {
  await page.goto(WEB);
  await page.getByTestId('banner-12').waitFor({ timeout: 20000 });
}

test('a route banner opens its screen on every tap', async () => {
  await control('reset');
  const { page } = session;
  await openHome(page);
  // The second pass proves that a target which has been opened and left can be opened again.
  for (let tap = 1; tap <= 2; tap += 1) {
    await page.getByTestId('banner-12').click();
    // The null fills the argument slot of waitForFunction; without it the options object would be
    // passed to the predicate and the timeout ignored.
    await page.waitForFunction(() => window.__shell.currentRoute() === 'Test', null, { timeout: 10000 });
    await page.getByText('单根带宽上行有多大').waitFor();
    await back(page);
    await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');
  }
  // The same from the events list: the invitation page twice.
  await page.getByRole('tab', { name: /活动/ }).click();
  await page.getByTestId('activity-41').waitFor();
  for (let tap = 1; tap <= 2; tap += 1) {
    await page.getByTestId('activity-41').click();
    await page.waitForFunction(() => window.__shell.currentRoute() === 'EventsScreen', null, {
      timeout: 10000,
    });
    await back(page);
    // The way back ends on EventList here, not on Main as from the home banner, because the tap
    // came from the events list.
    await page.waitForFunction(() => window.__shell.currentRoute() === 'EventList');
  }
});

test('a seeded banner and activity of our own web host open their pages', async () => {
  await control('reset');
  const { page } = session;
  await openHome(page);
  await page.getByTestId('banner-11').click();
  await page.getByRole('heading', { name: '澄屿云 邀请有礼' }).first().waitFor({ timeout: 10000 });
  // The web page lives in its own iframe document, which locators on the outer page don't search,
  // so its text is looked up through the frame.
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('邀请好友下载澄屿云并绑定设备').waitFor();
  assert.equal(await route(page), 'Web');
  await shot(page, 'banner-own-page');
  await back(page);
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');

  await page.getByRole('tab', { name: /活动/ }).click();
  await page.getByTestId('activity-42').click();
  await page
    .frameLocator('iframe[title="web-page"]')
    .getByText('设备连续在线 30 天')
    .waitFor({ timeout: 10000 });
  assert.equal(await route(page), 'Web');
});
