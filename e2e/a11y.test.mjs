// What a member with a screen reader meets: axe-core on each screen, reached by taps as a member does, finds
// nothing serious or critical (colour contrast aside: the palette is the product's own).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import { WEB, control, launch, phoneSignIn, shot, signedIn } from './harness.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

/** A browser of its own for one test, closed after it. */
async function fresh(t, { member = false } = {}) {
  const own = await launch();
  t.after(() => own.browser.close());
  if (member) await signedIn(own.page);
  return own.page;
}

const route = (page) => page.evaluate(() => globalThis.__shell.currentRoute());
const waitRoute = (page, name) =>
  page.waitForFunction((n) => globalThis.__shell.currentRoute() === n, name, { timeout: 15000 });
const tab = (page, name) => page.getByTestId(`tab-${name}`);
const back = (page) =>
  page.getByRole('link', { name: '返回', exact: true }).filter({ visible: true }).last().click();

/** The serious and critical findings of axe on the page as it is now, colour contrast aside. */
async function findings(page) {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await globalThis.axe.run(globalThis.document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

const report = [];
/** Checks the screen in front, by the name given in the report. */
async function check(page, name) {
  // Let the screen settle: animations of the way in, lazily loaded parts.
  await page.waitForTimeout(400);
  const found = await findings(page);
  report.push({ name, route: await route(page), found });
  await shot(page, `a11y-${name}`);
}

function summary() {
  return report
    .filter((r) => r.found.length)
    .map(
      (r) =>
        `${r.name} (${r.route}):\n` +
        r.found.map((v) => `  ${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.join('\n    ')}`).join('\n'),
    )
    .join('\n');
}

test('axe finds nothing serious or critical on the screens a member goes through', async () => {
  const { page } = session;
  await page.goto(WEB);
  await tab(page, 'Mine').click();
  await page.getByTestId('mine-profile').waitFor();
  await page.getByText('登录', { exact: true }).waitFor();
  await check(page, 'mine-signed-out');

  // The sign-in screen, its phone form, and a sign-in there.
  await page.getByTestId('mine-profile').click();
  await page.getByTestId('auth-phone-page').waitFor();
  await check(page, 'sign-in');
  await page.getByTestId('auth-phone-page').click();
  await page.getByTestId('auth-phone').fill('13800138000');
  await page.getByTestId('auth-captcha').waitFor();
  await check(page, 'sign-in-phone');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByTestId('auth-phone-page').waitFor();
  await phoneSignIn(page, '13800138000');

  // Mine signed in, then its pages: messages, settings, feedback, the wallet and the withdrawal.
  await tab(page, 'Mine').click();
  await page.getByText('1286.45').waitFor();
  await check(page, 'mine');
  await page.getByTestId('mine-messages').click();
  await waitRoute(page, 'Messages');
  await page.getByTestId('message-2').waitFor();
  await check(page, 'messages');
  await back(page);
  await page.getByTestId('mine-settings').click();
  await page.getByText('推送方式').waitFor();
  await check(page, 'settings');
  await back(page);
  await page.getByText('反馈建议').click();
  await page.getByText('上传图片').waitFor();
  await check(page, 'feedback');
  await back(page);
  await page.getByTestId('mine-balance').click();
  await page.getByTestId('wallet-balance').getByText('1286.45').waitFor();
  await check(page, 'wallet');
  await page.getByTestId('wallet-withdraw').click();
  await page.getByText('全部', { exact: true }).waitFor();
  await check(page, 'withdrawal');

  // Home, Events and the invitation page.
  await tab(page, 'Home').click();
  await page.getByText('¥268.40').waitFor({ timeout: 20000 });
  await check(page, 'home');
  await tab(page, 'Events').click();
  await page.getByText('邀请好友赢奖励').waitFor();
  await check(page, 'events');
  await page.getByText('邀请好友赢奖励').click();
  await waitRoute(page, 'EventsScreen');
  await page.getByTestId('invite-copy').waitFor();
  await check(page, 'invitation');

  // Devices, a device and its AI check-up.
  await tab(page, 'Devices').click();
  await page.getByTestId('device-row-CYX86L0001').waitFor();
  await check(page, 'devices');
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.getByTestId('device-screen').waitFor();
  await page.getByTestId('billing-rules').waitFor();
  await check(page, 'device');
  await page.getByTestId('ai-ball').click();
  await page.getByTestId('ai-btn').waitFor();
  await check(page, 'ai-check-up');

  // Earnings and the reward list.
  await tab(page, 'Earnings').click();
  await page.getByTestId('earnings-chart').waitFor();
  await check(page, 'earnings');
  await page.getByText('活动奖励 >').click();
  await waitRoute(page, 'RewardList');
  await page.waitForTimeout(400);
  await check(page, 'rewards');

  console.log(report.map((r) => `${r.name}: ${r.found.length} serious/critical`).join('\n'));
  assert.equal(summary(), '', 'screens with serious or critical findings');
});

test('the keyboard reaches the AI ball on a device and Enter or Space opens the check-up', async (t) => {
  const page = await fresh(t, { member: true });
  await page.goto(WEB);
  await tab(page, 'Devices').click();
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.getByTestId('billing-rules').waitFor();
  const ball = page.getByRole('button', { name: 'AI检测' });
  await ball.waitFor();

  for (const key of ['Enter', ' ']) {
    // Tab by Tab from the top of the page, as a keyboard user gets there.
    await page.evaluate(() => globalThis.document.activeElement?.blur());
    let reached = false;
    for (let presses = 0; presses < 80 && !reached; presses += 1) {
      await page.keyboard.press('Tab');
      reached = await ball.evaluate((el) => el === globalThis.document.activeElement);
    }
    assert.ok(reached, 'Tab reaches the AI ball');
    await page.keyboard.press(key);
    await waitRoute(page, 'Analysis');
    await page.getByTestId('ai-btn').waitFor();
    await back(page);
    await waitRoute(page, 'Device');
  }
});

test('a toast is read from the polite live region as it shows, and leaves the page once it has gone', async (t) => {
  const page = await fresh(t);
  await page.goto(WEB);
  await tab(page, 'Mine').click();
  await page.getByTestId('mine-profile').click();
  await page.getByTestId('auth-phone-page').click();
  await page.getByTestId('auth-phone').fill('13800138000');
  await page.getByTestId('auth-captcha').waitFor();
  const { lastCaptcha } = await control('codes');
  await page.getByTestId('auth-captcha').fill(lastCaptcha);
  await page.getByTestId('auth-sms-button').click();

  const live = page.locator('[aria-live="polite"]');
  await live.filter({ hasText: '验证码已发送' }).waitFor({ timeout: 10000 });
  assert.equal(await live.count(), 1, 'one live region for toasts');
  await shot(page, 'a11y-toast');
  // Shown 2 s, then out of sight and out of the page: not readable, not in the keyboard's order.
  await page.getByText('验证码已发送').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await live.getAttribute('tabindex'), '-1');
  assert.equal(await live.innerText(), '');
});

/** A member whose browser shows everything at 200 %: half the CSS width, twice the pixels. */
async function zoomed(t) {
  const own = await launch();
  t.after(() => own.browser.close());
  await own.page.setViewportSize({ width: 195, height: 422 });
  await signedIn(own.page);
  return own.page;
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('at 200 %: device rows keep the SN and remark readable, status dots clear the counts, the wallet card fits', async (t) => {
  const page = await zoomed(t);
  await page.goto(WEB);
  await tab(page, 'Devices').click();
  const row = page.getByTestId('device-row-CYARM0001');
  await row.waitFor();
  await page.waitForTimeout(400);

  // The SN and the remark of the first row: at least six characters' room, whole on the card.
  const card = await row.boundingBox();
  for (const text of ['CYARM0001', '客厅盒子']) {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    assert.ok(box.width >= 6 * 14, `${text} has room (${box.width} px)`);
    assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width + 1, `${text} lies on its card`);
  }
  // Each status dot lies beside its card's count, not over it.
  for (const index of [1, 2, 3]) {
    const statusCard = page.getByTestId(`status-card-${index}`);
    const dot = await page.getByTestId(`status-dot-${index}`).boundingBox();
    const count = await statusCard.locator('div[dir="auto"]').first().boundingBox();
    assert.ok(!overlap(dot, count), `the dot of card ${index} clears its count`);
  }
  // The list starts below the cards and the filter bar.
  const bar = await page.getByTestId('filter-column-0').boundingBox();
  assert.ok(card.y >= bar.y + bar.height, 'the first row lies below the filter bar');
  await shot(page, 'a11y-devices-200');

  await tab(page, 'Mine').click();
  await page.getByTestId('mine-balance').click();
  await page.getByTestId('wallet-balance').getByText('1286.45').waitFor();
  await page.waitForTimeout(400);
  // Nothing of the card runs off the right edge: "提现", its hours and the withdrawn amount included.
  for (const locator of [
    page.getByTestId('wallet-withdraw'),
    page.getByText('每周五（9:00-18:00）提现'),
    page.getByTestId('wallet-withdrawn'),
  ]) {
    const box = await locator.boundingBox();
    assert.ok(box.x + box.width <= 195, `${await locator.innerText()} ends inside the page`);
  }
  await shot(page, 'a11y-wallet-200');
});
