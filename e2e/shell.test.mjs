/*
 * Three tests drive the web app in one browser page and check the tab bar, a modal and the dark
 * theme. The first test alone loads the app, so the other two need it to have run before them and
 * start from the screen left open. Actions and checks go partly through the DOM and partly through
 * the `__shell` hooks that the page keeps on its global object.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

const PRIMARY = 'rgb(123, 109, 255)';
const TABS = [
  ['Home', '首页'],
  ['Devices', '设备'],
  ['Events', '活动'],
  ['Earnings', '收益'],
  ['Mine', '我的'],
];

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
// If `launch` fails, `session` is still undefined; the optional chain keeps this hook from adding
// a second error.
after(() => session?.browser.close());

const currentRoute = (page) => page.evaluate(() => globalThis.__shell.currentRoute());

/** The colour of a tab's label text. */
// The bottom tabs by their own ids: a screen may have tabs of its own with the same label ("设备").
const bottomTab = (page, label) => page.getByTestId(`tab-${TABS.find(([, l]) => l === label)[0]}`);

const labelColor = (page, label) =>
  bottomTab(page, label)
    .getByText(label, { exact: true })
    .evaluate((el) => globalThis.getComputedStyle(el).color);

test('starts on Welcome, reaches the tabs, and each tab shows its label selected in the primary colour', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByTestId('welcome').waitFor();
  await shot(page, 'shell-welcome');
  await bottomTab(page, '首页').waitFor();
  // Two entries are compared, so the order Welcome, then Main is proved whatever routes follow.
  const history = await page.evaluate(() => globalThis.__shell.routeHistory());
  assert.deepEqual(history.slice(0, 2), ['Welcome', 'Main']);
  assert.equal(await currentRoute(page), 'Main');

  for (const [name, label] of TABS) {
    await bottomTab(page, label).click();
    await page.waitForFunction((n) => globalThis.__shell.currentRoute() !== null && n, name);
    assert.equal(await bottomTab(page, label).getAttribute('aria-selected'), 'true');
    assert.equal(await labelColor(page, label), PRIMARY, `${label} is drawn in the primary colour`);
    for (const [, other] of TABS.filter(([n]) => n !== name)) {
      assert.notEqual(await labelColor(page, other), PRIMARY, `${other} is not selected`);
    }
    await shot(page, `shell-tab-${name}`);
  }
});

test('a modal opened by name lies above the tab bar and closes', async () => {
  const { page } = session;
  // The tab test ends on 我的, while the last check here and the dark theme test both need 首页
  // selected.
  await bottomTab(page, '首页').click();
  await page.evaluate(() => globalThis.__shell.openModal('ShareEarningsModal', { top: 0 }));
  const card = page.getByTestId('share-earnings-modal');
  await card.waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'shell-modal-open');

  // The tab bar is covered: a click where a tab is lands on the backdrop, which closes this modal.
  const tab = await bottomTab(page, '设备').boundingBox();
  // With no element at the point, the chain gives undefined, which is not null, so the result is
  // true and the check fails instead of passing on an empty hit.
  const hit = await page.evaluate(
    ({ x, y }) => globalThis.document.elementFromPoint(x, y)?.closest('[role="tab"]') !== null,
    { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
  );
  assert.equal(hit, false, 'the tab bar lies under the modal');

  await page.evaluate(() => globalThis.__shell.closeModal('ShareEarningsModal'));
  await card.waitFor({ state: 'detached' });
  assert.equal(await bottomTab(page, '首页').getAttribute('aria-selected'), 'true');
  await shot(page, 'shell-modal-closed');
});

test('the dark system scheme gives the dark theme', async () => {
  const { page } = session;
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  const background = await page
    .getByTestId('home-screen')
    .evaluate((el) => globalThis.getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(1, 1, 1)');
  await shot(page, 'shell-dark');
  // Going back to light without a reload shows that the theme follows the system setting while the
  // app runs.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(300);
  const light = await page
    .getByTestId('home-screen')
    .evaluate((el) => globalThis.getComputedStyle(el).backgroundColor);
  assert.equal(light, 'rgb(255, 255, 255)');
});
