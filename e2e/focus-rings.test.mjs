// Focus rings belong to the keyboard: a dialog that opens on its own, and focuses its first control as the
// browser's dialog rules have it, shows no ring to a member who has only pointed and tapped.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch({ firstStart: true });
});
after(() => session?.browser.close());

/** The focused element's outline style, or null while nothing but the page has focus. */
const outline = (page) =>
  page.evaluate(() => {
    const el = globalThis.document.activeElement;
    return el && el !== globalThis.document.body ? globalThis.getComputedStyle(el).outlineStyle : null;
  });

test('the consent dialog opens without a focus ring; the keyboard brings it', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByText('《用户协议》').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  const first = await outline(page);
  assert.ok(first === null || first === 'none', `no ring before any keyboard use (${first})`);
  await shot(page, 'consent-no-ring');

  await page.keyboard.press('Tab');
  const ring = await outline(page);
  assert.ok(ring !== null && ring !== 'none', `the Tab key shows the ring (${ring})`);
  // A press hides it again.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Shift');
  const pressed = await outline(page);
  assert.ok(pressed === null || pressed === 'none', `a press takes the ring away (${pressed})`);
});
