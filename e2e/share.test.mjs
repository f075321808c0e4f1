// Posters as a signed-in member meets them: the invitation QR poster saved by a long press, the earnings
// poster saved and sent to WeChat from the Earnings tab, and a WeChat that is not installed.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

const MEMBER = {
  token: 'dev-token-1001',
  inviterCode: 'CY1001',
  mobile: '13800138000',
  nickname: '澄屿用户',
};

/**
 * `setup` is called here in Node and only its result travels to the page, so it must return plain
 * data. Without it the result is undefined and the WeChat simulation is left untouched. The script
 * has to be registered before `goto`, as it takes effect on the next navigation.
 */
async function signedIn(page, setup = () => undefined) {
  await page.addInitScript(
    ([member, extra]) => {
      localStorage.setItem('app\\logged', 'true');
      localStorage.setItem('app\\user', JSON.stringify(member));
      if (extra) globalThis.__WECHAT_SIMULATION__ = extra;
    },
    [MEMBER, setup()],
  );
  await page.goto(WEB);
  await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
}

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

test('the invitation poster: a long press saves a JPEG copy each time', async () => {
  const { page } = session;
  await signedIn(page);
  // Events tab → the invitation activity → "面对面扫码".
  await page.getByRole('tab', { name: /活动/ }).click();
  await page.getByText('邀请好友赢奖励').click();
  await page.getByText('面对面扫码').click();
  await page.getByText('长按保存图片').waitFor();
  await page.getByTestId('referral-qr').waitFor();
  await page.getByText('澄屿用户').waitFor();
  await shot(page, 'share-invitation');

  const poster = page.getByTestId('share-poster');
  const box = await poster.boundingBox();
  const downloads = [];
  // Listening starts before the first press, so no download can slip by uncounted.
  page.on('download', (d) => downloads.push(d));
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // The button is held for 900 ms to count as a long press; the plain click further down is the
    // short counterpart.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // In the second round this text may still be the message from the first, so it doesn't prove a
    // second save. The count of downloads below does.
    await page.getByText('保存成功').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(() => true);
  // Polls for up to 5 seconds (50 times 100 ms) and stops early at two; the equality check after
  // it also catches a surplus download.
  for (let i = 0; i < 50 && downloads.length < 2; i += 1) await page.waitForTimeout(100);
  assert.equal(downloads.length, 2);
  const bytes = await readFile(await downloads[0].path());
  // FF D8 are the opening bytes of a JPEG, so a file that merely has the .jpg name would fail
  // here.
  assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
  assert.match(downloads[0].suggestedFilename(), /\.jpg$/);

  // A short press does nothing.
  await poster.click();
  // Leaves time for an unwanted third download to show up before the count is repeated.
  await page.waitForTimeout(600);
  assert.equal(downloads.length, 2);
});

// Continues on the page the previous test left signed in, so it can't run on its own.
test('the earnings poster from the Earnings tab: 分享 saves, sends to WeChat and closes', async () => {
  const { page } = session;
  await page.getByTestId('tab-Earnings').click();
  await page.getByText('设备收益', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('earnings-share').click();
  await page.getByText('（扫一扫下载）').waitFor();
  await page.getByText('今日收益').waitFor();
  await shot(page, 'share-earnings');
  // The wait is created before the click and awaited only further down; started after the click,
  // it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('poster-share').click();
  await page.getByText('保存成功').first().waitFor();
  await page.getByText('微信分享成功').waitFor();
  await page.getByTestId('share-earnings-modal').waitFor({ state: 'detached' });
  const bytes = await readFile(await (await download).path());
  assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
});

test('without WeChat the share says "微信分享失败" after saving', async () => {
  const { context } = session;
  // A new page in the same context shares its storage, but `signedIn` adds its script per page, so
  // the missing WeChat applies to this page alone.
  const page = await context.newPage();
  await signedIn(page, () => ({ installed: false }));
  await page.evaluate(() =>
    globalThis.__shell.openModal('ShareEarningsModal', {
      top: 0,
      latestAmount: 12.345678,
      onlineDays: 3,
      totalAmount: 100,
    }),
  );
  // `pkEarning` is left out of the parameters above, and the poster is expected to show 0% for it.
  // The amount must appear with all six decimals, not rounded.
  await page.getByText('击败了全平台0% 用户').waitFor();
  await page.getByText('12.345678').waitFor();
  await page.getByTestId('poster-share').click();
  await page.getByText('微信分享失败').waitFor({ timeout: 10000 });
  await page.getByTestId('share-earnings-modal').waitFor({ state: 'detached' });
  await page.close();
});

test('the run-volume poster without a screenshot saves nothing and closes', async () => {
  const { context } = session;
  const page = await context.newPage();
  await signedIn(page);
  await page.evaluate(() =>
    globalThis.__shell.openModal('ShareModalDeviceDetail', { type: 'run', top: 20, photoHeight: 720 }),
  );
  await page.getByText('扫一扫下载').waitFor();
  await shot(page, 'share-device');
  await page.getByTestId('poster-save').click();
  // Waiting for the modal to go comes first because `count()` returns at once: checked earlier, it
  // could read zero before a message had the chance to appear. Neither the success nor the
  // permission message may show.
  await page.getByTestId('share-device-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('保存成功').count(), 0);
  assert.equal(await page.getByText('无法保存图片，请开启相应权限').count(), 0);

  // The contest posters wait in the registry; nothing opens them but a call by name.
  await page.evaluate(() =>
    globalThis.__shell.openModal('ShareModal', {
      percent: 80,
      days: 12,
      amount: 320.5,
      stats: {
        time: 3,
        dataSets: [
          {
            label: '',
            values: [0, 1, 2].map((i) => ({ x: Date.UTC(2024, 4, 1 + i), y: 10 + i * 5 })),
          },
        ],
      },
    }),
  );
  await page.getByText('全网收益').waitFor();
  await page.getByText('AI调度， 比你更懂你的设备').waitFor();
  // This pause serves the screenshot only; no check follows it.
  await page.waitForTimeout(2200);
  await shot(page, 'share-contest');
  await page.close();
});
