// The posters as a member shares them, at three phone widths: nothing runs into anything, nothing wraps
// alone, and the buttons stay clear of the tab bar.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

const MEMBER = {
  token: 'dev-token-1001',
  inviterCode: 'CY1001',
  mobile: '13800138000',
  nickname: '澄屿用户',
};
const DAY = 86400000;
/**
 * Months count from zero, so the six points run daily from 27 December 2026 to 1 January 2027 at
 * 16:00 UTC, crossing a year end. That hour is already the next day in zones from UTC+8 eastwards,
 * so the labels depend on the zone used to format them.
 */
const stats = {
  time: 6,
  dataSets: [
    {
      label: '收益',
      config: 'up',
      values: [12.5, 18.2, 9.4, 22.1, 15.8, 19.9].map((y, i) => ({
        x: Date.UTC(2026, 11, 27, 16) + i * DAY,
        y,
      })),
    },
  ],
};
const WIDTHS = [360, 390, 430];

let session;
before(async () => {
  await control('reset');
  session = await launch();
  // Init scripts run before the page's own scripts on each navigation, so each `goto` in `open`
  // starts with the member already in storage.
  await session.context.addInitScript((member) => {
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem('app\\user', JSON.stringify(member));
  }, MEMBER);
});
after(() => session?.browser.close());

/**
 * The tests share one page, so a full load clears the poster left by the test before. The width is
 * set ahead of the load, and the pause comes before any box is measured.
 */
async function open(page, width, name, params) {
  await page.setViewportSize({ width, height: 844 });
  await page.goto(WEB);
  await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
  // `evaluate` takes a single argument, hence the array.
  await page.evaluate(([m, p]) => window.__shell.openModal(m, p), [name, params]);
  await page.getByTestId('poster').waitFor();
  await page.waitForTimeout(500);
}

/**
 * Accepts a test id or a locator. An element that isn't visible gives null, and the test then
 * fails on reading its coordinates.
 */
const box = (page, locator) =>
  (typeof locator === 'string' ? page.getByTestId(locator) : locator).boundingBox();
for (const width of WIDTHS) {
  test(`earnings poster at ${width}: the caption on the card, the buttons above the tab bar`, async () => {
    const { page } = session;
    await open(page, width, 'ShareEarningsModal', {
      latestAmount: 12.34,
      pkEarning: 87.5,
      onlineDays: 365,
      totalAmount: 12345.67,
    });
    // The limit scales with the drawn size: on a poster 410 px high, the caption must end within
    // 407 px of its top.
    const poster = await box(page, 'poster');
    const caption = await box(page, page.getByText('（扫一扫下载）'));
    // The white card of the picture ends 6 (of 820) above the poster's bottom.
    assert.ok(
      caption.y + caption.height <= poster.y + poster.height * (814 / 820),
      `caption inside the card ${JSON.stringify([caption, poster])}`,
    );
    const tabBar = await box(page, page.getByRole('tablist').first());
    for (const id of ['poster-save', 'poster-share']) {
      const button = await box(page, id);
      assert.ok(button.y + button.height <= tabBar.y, `${id} ends above the tab bar`);
    }
    if (width === 390) await shot(page, 'poster-earnings-390');
  });

  test(`contest posters at ${width}: the ring on its disc, whole lines, labels apart`, async () => {
    const { page } = session;
    await open(page, width, 'ShareModal', { percent: 87, days: 365, amount: 12345.67, stats });
    // Only the horizontal centres are compared, with less than 40 px allowed between them; the
    // vertical position is not checked.
    const ring = await box(page, 'contest-ring');
    const pill = await box(page, page.getByText('澄屿用户'));
    assert.ok(
      Math.abs(ring.x + ring.width / 2 - (pill.x + pill.width / 2)) < 40,
      'the member sits in the ring',
    );
    for (const text of [/^我已运行/, /^累计收益/]) {
      const line = page.getByText(text).first();
      const { height } = await box(page, line);
      // The size is read from the first nested div or span if there is one, since the outer
      // element may carry another font size. At 14 px the limit is 30.8 px, which two lines at a
      // line height of 1.2 (33.6 px) exceed.
      const size = await line.evaluate((el) =>
        parseFloat(getComputedStyle(el.querySelector('div,span') ?? el).fontSize),
      );
      assert.ok(height < size * 2.2, `${text} on one line (${height})`);
    }
    const labels = await page.getByText(/^\d\d-\d\d$/).all();
    // Labels without a box are dropped, and the rest are sorted from left to right because the
    // locator returns them in document order.
    const boxes = (await Promise.all(labels.map((l) => l.boundingBox())))
      .filter(Boolean)
      .sort((a, b) => a.x - b.x);
    // With fewer than two labels the loop below would compare nothing and pass.
    assert.ok(boxes.length >= 2);
    // After `slice(1)`, index i points at the left neighbour of b: the first round compares
    // boxes[1] with boxes[0]. Touching edges pass.
    boxes
      .slice(1)
      .forEach((b, i) => assert.ok(b.x >= boxes[i].x + boxes[i].width, 'labels do not run into each other'));
    if (width === 390) await shot(page, 'poster-contest-390');
  });
}
