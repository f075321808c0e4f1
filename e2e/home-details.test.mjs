// A signed-in member's way through the Home tab's details and the Events tab: a partner article and its
// tutorial, the ranking board scrolling by itself, and the invitation page with its link and figures.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API, WEB, control, launch, shot, signedIn } from './harness.mjs';

const MEMBER = { token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' };

let session;
before(async () => {
  await control('reset');
  session = await launch();
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
  await signedIn(session.context, MEMBER);
});
after(() => session?.browser.close());

const route = (page) => page.evaluate(() => window.__shell.currentRoute());
const waitRoute = (page, name) =>
  page.waitForFunction((n) => window.__shell.currentRoute() === n, name, { timeout: 10000 });

/** The header's back button, on the screen in front. */
async function back(page, to) {
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
  await waitRoute(page, to);
}

/** The Home tab's first screen again: a tap on the tab shown goes back to it. */
async function homeTab(page) {
  await page.getByRole('tab', { name: /首页/ }).click();
  await waitRoute(page, 'Main');
}

test('partner article, tutorial, ranking board, invitation page', async () => {
  const { page } = session;
  await page.clock.install();
  await page.goto(WEB);
  await page.getByText('¥268.40').waitFor({ timeout: 20000 });

  // A partner card opens its article; "详细教程" opens the course page in Web.
  await page.getByTestId('partner-51').click();
  await waitRoute(page, 'Business');
  const article = page.frameLocator('iframe[title="html-view"]');
  await article.getByRole('heading', { name: '成为城市合伙人' }).waitFor();
  await shot(page, 'business');
  await page.getByText('详细教程').click();
  await waitRoute(page, 'Web');
  assert.equal(
    await page.locator('iframe[title="web-page"]').getAttribute('src'),
    'https://example.com/course/partner',
  );
  await page.getByRole('heading', { name: '城市合伙人' }).waitFor();

  // Back twice, to the Home screen; a partner without a course says so and stays.
  await back(page, 'Business');
  await back(page, 'Main');
  await page.getByTestId('partner-52').click();
  await waitRoute(page, 'Business');
  await page.getByText('详细教程').click();
  await page.getByText('暂无教程').waitFor();
  assert.equal(await route(page), 'Business');

  // The chevron opens the board; its lists move one row after 3 s.
  await homeTab(page);
  await page.getByTestId('rank-open').click();
  await waitRoute(page, 'Rank');
  await page.getByTestId('board-users-list').getByText('X86001000').waitFor();
  // Time stands still until the test moves it.
  await page.clock.pauseAt(Date.now() + 200);
  const top = () => page.getByTestId('board-users-list').evaluate((el) => el.scrollTop);
  assert.equal(await top(), 0);
  await page.clock.runFor(3000);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="board-users-list"]')?.scrollTop > 0,
    null,
    { timeout: 5000 },
  );
  await shot(page, 'rank-board');
  await page.clock.resume();

  // Events: the invitation activity leads to the invitation page with the member's figures.
  await page.getByRole('tab', { name: /活动/ }).click();
  await page.getByText('邀请好友赢奖励').click();
  await waitRoute(page, 'EventsScreen');
  await page.getByTestId('invite-sent').getByText('12').waitFor();
  await page.getByTestId('invite-active').getByText('7').waitFor();
  await shot(page, 'invitation');

  await page.getByTestId('invite-copy').click();
  await page.getByText('复制成功').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${API}/download?inviterCode=CY1001`);

  await page.getByText('面对面扫码').click();
  await waitRoute(page, 'Share');
});
