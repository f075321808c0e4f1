// Nothing of a member stays on the phone after signing out: their values leave the store and the phone is
// unbound from their push alias.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, phoneSignIn } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

const stored = (page, key) => page.evaluate((name) => globalThis.localStorage.getItem(`app\\${name}`), key);
const pushCalls = (page) => page.evaluate(() => globalThis.__shell.push.calls.map((call) => call.name));

test('signing out from settings clears the member values and unbinds the push alias', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByTestId('tab-Mine').click({ timeout: 20000 });
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('微信登录').first().waitFor();
  await phoneSignIn(page, '13800138000');
  await page.waitForFunction(() => globalThis.__shell.push.alias() === 'CY1001', null, { timeout: 20000 });

  // The Devices tab stores the member's own group names; the message centre their unread count.
  await page.getByTestId('tab-Devices').click();
  await page.waitForFunction(
    () => (globalThis.localStorage.getItem('app\\groupsSimple') ?? '').includes('家里'),
    null,
    { timeout: 20000 },
  );
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-messages').click();
  await page.getByText(/^未读 [1-9]/).waitFor({ timeout: 20000 });
  assert.notEqual(await stored(page, 'unreadNum'), '0');
  // A second tap on the tab leads back to the top of its stack.
  await page.getByTestId('tab-Mine').click();

  await page.getByTestId('mine-settings').click({ timeout: 20000 });
  await page.getByText('退出登录').click();
  await page.getByText('登录', { exact: true }).waitFor({ timeout: 20000 });

  assert.deepEqual(
    {
      logged: await stored(page, 'logged'),
      user: await stored(page, 'user'),
      cash: await stored(page, 'cash'),
      groups: await stored(page, 'groups'),
      groupsSimple: await stored(page, 'groupsSimple'),
      unreadNum: await stored(page, 'unreadNum'),
      withdrawalRecords: await stored(page, 'withdrawalRecords'),
    },
    {
      logged: 'false',
      user: 'null',
      cash: 'null',
      groups: '[]',
      groupsSimple: JSON.stringify([{ item: '全部分组' }]),
      unreadNum: '0',
      withdrawalRecords: '[]',
    },
  );
  // What belongs to the phone stays: consent and the guide.
  assert.equal(await stored(page, 'allowed'), 'true');
  assert.equal(await stored(page, 'guide'), 'false');
  assert.equal((await pushCalls(page)).at(-1), 'deleteAlias');
  assert.equal(await page.evaluate(() => globalThis.__shell.push.alias()), undefined);
});
