// What a new user meets in a desktop browser: the guide paged with the mouse, focus rings only for the
// keyboard, a sign-in reply without an account, and no probing of the app's own host.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

let session;
const probes = [];
before(async () => {
  await control('reset');
  session = await launch();
  // Every request the page sends to its own host other than for its files.
  session.page.on('request', (request) => {
    if (request.method() === 'HEAD' && request.url().startsWith(WEB)) probes.push(request.url());
  });
});
after(() => session?.browser.close());

/** Drags the mouse across the middle of `locator` by `dx` pixels. */
async function drag(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

const inView = (page, text) =>
  page.evaluate((wanted) => {
    const el = [...globalThis.document.querySelectorAll('div')].find((d) => d.textContent === wanted);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.left >= 0 && r.right <= globalThis.innerWidth + 1;
  }, text);

test('the first-run guide pages with mouse drags to "开始使用"', async () => {
  const { context, page } = session;
  await context.addInitScript(() => globalThis.localStorage.setItem('app\\guide', 'true'));
  await page.goto(WEB);
  await page.getByText('模式多样').waitFor({ timeout: 15000 });
  const pager = page.getByTestId('guide-pager');
  // A short drag springs back to the same page.
  await drag(page, pager, -30);
  assert.equal(await inView(page, '模式多样'), true);
  await drag(page, pager, -200);
  assert.equal(await inView(page, '提现方式'), true);
  await drag(page, pager, 200);
  assert.equal(await inView(page, '模式多样'), true);
  await drag(page, pager, -200);
  await drag(page, pager, -200);
  assert.equal(await inView(page, '结算方式'), true);
  await shot(page, 'polish-guide-dragged');
  // A plain click still presses the button.
  await page.getByText('开始使用').click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await context.addInitScript(() => globalThis.localStorage.setItem('app\\guide', 'false'));
});

const outline = (page) =>
  page.evaluate(() => {
    const el = globalThis.document.activeElement;
    return el && el !== globalThis.document.body ? globalThis.getComputedStyle(el).outlineStyle : null;
  });

test('focus rings show for the keyboard only', async () => {
  const { page } = session;
  await page.evaluate(() => globalThis.__shell.navigate('Auth'));
  await page.getByTestId('auth-phone-page').click();
  await page.getByTestId('auth-phone').click();
  assert.equal(await outline(page), 'none', 'a clicked field has no focus ring');
  await page.keyboard.type('139');
  // The click leaves the focus in the field, so the typing lands there.
  assert.equal(await page.getByTestId('auth-phone').inputValue(), '139');
  assert.equal(await outline(page), 'none', 'typing keeps it off');
  await page.keyboard.press('Tab');
  const ring = await outline(page);
  assert.ok(ring !== null && ring !== 'none', `the Tab key shows the ring (${ring})`);
  await shot(page, 'polish-focus-keyboard');
  await page.getByTestId('auth-phone').click();
  assert.equal(await outline(page), 'none');
});

test('a sign-in reply without an account shows an error and stays; offline is told at once', async () => {
  const { context, page } = session;
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('微信登录').first().waitFor();
  await page.getByTestId('auth-agree').click();
  await page.waitForTimeout(1000);
  await control('reply', { status: 200, body: { code: 200, data: { bindMobile: true }, message: '' } });
  await page.getByText('微信登录').first().click();
  await page.getByText('登录失败，请稍后再试').waitFor();
  await shot(page, 'polish-no-account');
  assert.equal(await page.evaluate(() => globalThis.__shell.currentRoute()), 'Auth');
  assert.equal(await page.evaluate(() => globalThis.__shell.logged()), false);

  await context.setOffline(true);
  await page.getByText('微信登录').first().click();
  await page.getByText('请检查网络后重试').waitFor();
  await context.setOffline(false);
});

test("the network check never probes the app's own host", () => {
  assert.deepEqual(probes, []);
});
