// The in-app web page in the browser build: a page of our own web host (mock-api's test pages, which the
// browser test build takes as its web base) opened in the Web route over the tabs, as a screen of the app opens it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API, WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

const TITLE = '新手教程';

test('a page opened in Web shows its title in the header, ignores "Back" and closes on "back"', async () => {
  const { page } = session;
  const address = `${API}/pages/hello.html`;
  await page.goto(WEB);
  await page.waitForFunction(() => window.__shell?.currentRoute() === 'Main');
  await page.evaluate(
    ([webpageUrl, title]) => window.__shell.navigate('Web', { webpageUrl, title }),
    [address, TITLE],
  );

  const heading = page.getByRole('heading', { name: TITLE });
  await heading.waitFor();
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByRole('heading', { name: '测试页面' }).waitFor();
  // The overlay goes 200 ms after the page has loaded.
  await page.getByTestId('web-overlay').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: '分享' }).isVisible(), true);
  await shot(page, 'web-page');

  await frame.getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(500);
  assert.equal(
    await heading.isVisible(),
    true,
    'a message other than exactly "back" must not close the page',
  );

  await frame.getByRole('button', { name: '返回' }).click();
  await heading.waitFor({ state: 'detached' });
  assert.equal(await page.locator('iframe[title="web-page"]').count(), 0);
});
