// The device detail's camera button on a fresh start of the app, and the network popover tapped again
// right after it closed: taps of a member, in the order a member makes them.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { WEB, control, launch, shot, signedIn } from './harness.mjs';

const sessions = [];
after(() => Promise.all(sessions.map((s) => s.browser.close())));

/** A fresh app (nothing loaded yet) at a morning hour in UTC, when the poster is not refused. */
async function freshDevice() {
  const session = await launch();
  sessions.push(session);
  const { page } = session;
  // The phone's clock set to a morning hour in UTC; it keeps running from there.
  await page.addInitScript(
    (target) => {
      const RealDate = Date;
      const shift = target - RealDate.now();
      class ShiftedDate extends RealDate {
        constructor(...args) {
          super(...(args.length ? args : [RealDate.now() + shift]));
        }
        static now() {
          return RealDate.now() + shift;
        }
      }
      globalThis.Date = ShiftedDate;
    },
    Date.UTC(2027, 0, 1, 2, 0),
  );
  await signedIn(page);
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Device');
  await page.getByTestId('device-capture').waitFor();
  return page;
}

test('the first press on the camera button gives one poster, every time', async () => {
  await control('reset');
  for (let start = 0; start < 3; start += 1) {
    const page = await freshDevice();
    await page.getByTestId('device-share').click();
    await page.getByTestId('share-device-shot').waitFor({ timeout: 20000 });
    await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('share-device-modal').count(), 1, `one poster on start ${start}`);
    const src = await page
      .getByTestId('share-device-shot')
      .evaluate((el) => el.querySelector('img')?.src ?? '');
    assert.match(src, /^(data:image\/jpeg|blob:)/, 'the poster shows the screenshot');
    if (start === 0) await shot(page, 'device-poster-first-press');
  }
});

test('the network popover opens on a tap right after it closed', async () => {
  await control('reset');
  const page = await freshDevice();
  const link = page.getByText('网络详情');
  await link.click();
  await page.getByTestId('net-modal').waitFor();
  await page.getByTestId('net-modal').click();
  // The moment the popover has gone (checked every frame), as a member sees it.
  await page.waitForFunction(() => !document.querySelector('[data-testid="net-modal"]'), null, {
    polling: 'raf',
  });
  // A member's tap where the link is, at once: no waiting for the page to let it through.
  const box = await link.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('net-modal').waitFor({ timeout: 2000 });
});
