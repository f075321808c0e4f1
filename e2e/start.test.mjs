import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

test('the web app shows Chinese text in a real font, a toast, and keeps a stored value over a reload', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByRole('tab', { name: '首页' }).waitFor();

  // With a CJK font two different characters draw different pixels; missing glyphs all draw the same box.
  const same = await page.evaluate(() => {
    const draw = (c) => {
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = canvas.height = 32;
      const g = canvas.getContext('2d');
      g.font = '24px sans-serif';
      g.fillText(c, 2, 26);
      return canvas.toDataURL();
    };
    return draw('澄') === draw('屿');
  });
  assert.equal(same, false, 'Chinese characters render as boxes: is fonts-noto-cjk installed?');

  // The shell's own toast module and store, reached through the web build's hooks.
  await page.evaluate(() => globalThis.__shell.showToast('success', '保存成功'));
  await page.getByText('保存成功').waitFor();
  await page.evaluate(() => globalThis.__shell.unreadNum.set(7));
  await page.waitForTimeout(400);
  await shot(page, 'start-toast');

  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.equal(await page.evaluate(() => globalThis.__shell.unreadNum.get()), 7);
});
