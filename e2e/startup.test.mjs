// Start-up weight: the splash needs only the scripts that index.html names; the tabs arrive while it counts
// down; sheets and their animation library load with the first sheet; a chunk that fails to load can be
// loaded again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

const startupScripts = Array.from(
  readFileSync(path.resolve('dist', 'index.html'), 'utf8').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
  (match) => path.basename(match[1]),
);

/** Every script the page asks for, in order, by file name. */
function watchScripts(page) {
  const names = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) names.push(path.basename(url.pathname));
  });
  return names;
}

const chunk = (names, stem) => names.some((name) => name.startsWith(`${stem}-`));

const selected = (page, label) =>
  page.waitForFunction(
    (name) =>
      Array.from(globalThis.document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((tab) =>
        tab.textContent.includes(name),
      ),
    label,
  );

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

test('the splash shows with the start-up scripts alone; the tabs are fetched while it counts down', async () => {
  const { page } = session;
  const scripts = watchScripts(page);
  await page.goto(WEB);
  await page.getByTestId('welcome').waitFor();
  // Only the scripts of index.html are needed to draw the splash.
  const atSplash = scripts.slice(0, startupScripts.length);
  assert.deepEqual(atSplash, startupScripts);

  // Before the countdown ends, the tabs and each tab's first screen have arrived.
  await page.waitForFunction(() => globalThis.__shell.currentRoute() === 'Welcome');
  for (const stem of [
    'MainScreen',
    'HomeStack',
    'HomeScreen',
    'DevicesStack',
    'EventsStack',
    'EarningsStack',
    'MineStack',
  ]) {
    await page.waitForFunction(
      (s) =>
        performance
          .getEntriesByType('resource')
          .some((e) => new URL(e.name).pathname.split('/').pop().startsWith(`${s}-`)),
      stem,
    );
  }
  assert.equal(
    await page.evaluate(() => globalThis.__shell.currentRoute()),
    'Welcome',
    'still counting down',
  );
  assert.ok(!chunk(scripts, 'SheetLayer'), 'no sheet machinery before a sheet is shown');
  assert.ok(!chunk(scripts, 'AuthScreen'), 'the sign-in screen waits until it is opened');

  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.waitForFunction(() => globalThis.__shell.rootRoutes().join() === 'Main');
  await shot(page, 'startup-home');
});

test('a sheet loads its machinery when first shown, covers the tab bar, and closes from the backdrop', async () => {
  const { page } = session;
  const scripts = watchScripts(page);
  await page.evaluate(() => globalThis.__shell.sheet.show('选择分组', '表单一的内容'));
  await page.getByText('表单一的内容').waitFor();
  assert.ok(chunk(scripts, 'SheetLayer'), 'the sheet machinery arrived with the first sheet');
  await page.waitForTimeout(600);
  await shot(page, 'startup-sheet-open');

  const tab = await page.getByRole('tab', { name: '设备' }).boundingBox();
  const onTab = await page.evaluate(
    ({ x, y }) => globalThis.document.elementFromPoint(x, y)?.closest('[role="tab"]') !== null,
    { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
  );
  assert.equal(onTab, false, 'the tab bar lies under the sheet');

  // A tap on the backdrop above the sheet closes it, and its owner is told.
  await page.mouse.click(195, 120);
  await page.waitForFunction(() => globalThis.__shell.sheet.shown() === false);
  await page.getByText('表单一的内容').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');

  // The tabs take taps again, and a second sheet needs nothing more; hidden by its owner the moment it
  // shows (while it is still setting off), it closes all the same.
  const before = scripts.length;
  await page.getByRole('tab', { name: '设备' }).click();
  await selected(page, '设备');
  await page.evaluate(() => globalThis.__shell.sheet.show('网络', '表单二的内容'));
  await page.getByText('表单二的内容').waitFor();
  assert.ok(!scripts.slice(before).some((name) => name.startsWith('SheetLayer-')));
  await page.evaluate(() => globalThis.__shell.sheet.hide());
  await page.getByText('表单二的内容').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首页' }).click();
});

test('a modal flung down closes; one flung the other way stays', async () => {
  const { page } = session;
  await page.evaluate(() => globalThis.__shell.openModal('ShareEarningsModal', { top: 0 }));
  const card = page.getByTestId('share-earnings-modal');
  await card.waitFor();
  await page.waitForTimeout(600);
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const fling = async (dy) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 3 });
    await page.mouse.up();
    // A mouse drag selects text, and a drag that starts on selected text would move the text instead.
    await page.evaluate(() => globalThis.getSelection()?.removeAllRanges());
    await page.waitForTimeout(800);
  };
  await fling(-150);
  assert.equal(await card.count(), 1, 'flung up, a modal of the middle stays');
  await fling(150);
  await card.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
});

test('a tab whose chunk fails to load says so, and "重新加载" loads it once the network is back', async () => {
  const browserSession = await launch();
  try {
    const { page } = browserSession;
    // The Mine tab's chunk cannot be fetched at first: its preload during the splash fails quietly.
    const blocked = /\/MineStack-[^/]*\.js$/;
    await page.route(blocked, (route) => route.abort());
    await page.goto(WEB);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('页面加载失败').waitFor();
    await shot(page, 'startup-chunk-failed');

    await page.unroute(blocked);
    const loads = watchScripts(page);
    await page.getByText('重新加载').click();
    await page.getByText('页面加载失败').waitFor({ state: 'detached' });
    assert.ok(chunk(loads, 'MineStack'), 'the Mine tab was loaded again');
    await selected(page, '我的');
    // The rest of the app kept working all along.
    await page.getByRole('tab', { name: '首页' }).click();
    await selected(page, '首页');
  } finally {
    await browserSession.browser.close();
  }
});
