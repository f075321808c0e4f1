// The Mine tab, reached by taps from the tab bar: the profile hub, its gates and the settings screen.
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

const MEMBERS = {
  1001: {
    token: 'dev-token-1001',
    nickname: '澄屿用户',
    inviterCode: 'CY1001',
    mobile: '13800138000',
    bindMobile: true,
  },
  1002: { token: 'dev-token-1002', nickname: '微信用户', inviterCode: 'CY1002', bindMobile: true },
};

let session;
afterEach(() => session?.browser.close());
after(() => session?.browser.close());

/** A fresh browser signed in earlier as the given seeded member, on the Mine tab. */
async function openMine(member = 1001) {
  await control('reset');
  session = await launch();
  const { page } = session;
  await page.addInitScript((account) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem('app\\user', JSON.stringify(account));
  }, MEMBERS[member]);
  await page.goto(WEB);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-profile').waitFor();
  return page;
}

const seen = async (path) => (await control('requests')).filter((r) => r.path.startsWith(path));

test('the hub shows the member and the wallet; settings change the push channel and sign out', async () => {
  const page = await openMine(1001);
  await page.getByText('澄屿用户').waitFor();
  await page.getByText('1286.45').waitFor();
  await page.getByText('5832.17').waitFor();
  await page.getByText('（含待结算¥356.20）').waitFor();
  await shot(page, 'mine-hub');

  await page.getByTestId('mine-settings').click();
  await page.getByText('推送方式').waitFor();
  await page.getByText('APP推送').waitFor();
  await page.getByTestId('settings-push-type').click();
  await page.getByText('接收方式').waitFor();
  await page.getByText('公众号推送').click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('截图或保存二维码到相册').waitFor();
  await shot(page, 'mine-settings-qr');
  assert.equal((await seen('/system/v2/changeUserPushType/1')).length, 1);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('截图或保存二维码到相册').waitFor({ state: 'detached' });
  await page.getByTestId('settings-push-type').getByText('公众号推送').waitFor();

  // A change the server does not take leaves the row on the stored channel.
  await control('fault', { mode: '502', times: 1, path: '/system/v2/changeUserPushType' });
  await page.getByTestId('settings-push-type').click();
  await page.getByText('接收方式').waitFor();
  await page.getByText('APP推送').click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('接收方式').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await page.getByTestId('settings-push-type').getByText('公众号推送').waitFor();

  await page.getByText('退出登录').click();
  await page.getByText('登录', { exact: true }).waitFor();
  await page.getByTestId('mine-rest').getByText('--').waitFor();
  await shot(page, 'mine-signed-out');
});

test('a member without a signed contract gets the prompt at "提现"; "认证" opens the signature screen', async () => {
  const page = await openMine(1002);
  await page.getByText('微信用户').waitFor();
  await page.getByTestId('mine-withdraw').click();
  await page.getByText('请先进行身份电签认证', { exact: false }).waitFor();
  await shot(page, 'mine-sign-prompt');
  await page.getByText('认证', { exact: true }).click();
  await page.waitForFunction(() => globalThis.__shell.currentRoute() === 'ElectronicSignature');
  await page.getByText('电签认证').first().waitFor();
});
