// The Mine tab, reached by taps from the tab bar: the profile hub, its gates and the settings screen.
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { WEB, control, launch, shot, signedIn } from './harness.mjs';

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
  await signedIn(page, MEMBERS[member]);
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

test('messages: paging, opening an unread one, marking all read', async () => {
  const page = await openMine(1001);
  await page.getByTestId('mine-messages').click();
  await page.getByText('未读 8').waitFor();
  await page.getByText('提现到账提醒').waitFor();
  await shot(page, 'mine-messages');

  // Scrolling to the end brings page 2 and then the end of the list.
  for (let i = 0; i < 10 && !(await page.getByText('已经加载全部了').isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await page.getByText('已经加载全部了').waitFor();
  // The Home tab's ticker asks for page 1 too; the list itself asks for exactly one next page.
  const pages = (await seen('/msg/userMsgList')).map((r) => JSON.parse(r.body).pageNo);
  assert.deepEqual(
    pages.filter((p) => p > 1),
    [2],
  );
  await page.mouse.wheel(0, -40000);

  await page.getByTestId('message-2').click();
  await page.getByTestId('message-content').getByText('您申请的 128.50 元提现已到账，请注意查收。').waitFor();
  await page.getByRole('heading', { name: '提现到账提醒' }).waitFor();
  await shot(page, 'mine-message-detail');
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.getByText('未读 7').waitFor();
  await page.getByTestId('message-2-unread').waitFor({ state: 'detached' });

  await page.getByTestId('message-3-unread').waitFor();
  await page.getByTestId('messages-clear').click();
  await page.getByText('未读 0').waitFor();
  await page.getByTestId('message-3-unread').waitFor({ state: 'detached' });
});

test('feedback with a photo, and the customer service', async () => {
  const page = await openMine(1001);
  await page.getByText('反馈建议').click();
  await page.getByTestId('feedback-content').fill('希望增加夜间模式');
  await page.getByTestId('feedback-phone').fill('13800138000');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传图片').click();
  // A 2 × 2 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJgYEBAB0CAgFP1g1NAAAAAElFTkSuQmCC',
    'base64',
  );
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('feedback-photo').waitFor();
  const upload = (await seen('/system/v2/uploadPhoto')).at(-1);
  assert.match(upload.headers['content-type'], /^multipart\/form-data/);
  assert.match(upload.body, /name="file"; filename="[^"]+"\r\nContent-Type: image\/png/);
  await shot(page, 'mine-feedback');
  await page.getByText('提交').click();
  await page.getByText('感谢您的反馈').waitFor();
  const sent = JSON.parse((await seen('/system/v2/addFeedBack')).at(-1).body);
  assert.equal(sent.content, '希望增加夜间模式');
  assert.equal(sent.photos.length, 1);
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('联系客服').click();

  await page.getByText('Hi～您是遇到以下问题么？').waitFor();
  await page.getByText('设备离线怎么办？').waitFor();
  await page.getByText('换一换').first().click();
  await page.getByText('提现需要多久？').waitFor();
  await page.getByText('提现需要多久？').click();
  await page.getByText('提现申请提交后 1-3 个工作日到账。').waitFor();
  await shot(page, 'mine-service');
  await page.getByText('提现申请提交后 1-3 个工作日到账。').click();
  await page.waitForFunction(() => globalThis.__shell.currentRoute() === 'Web');
});

test('account: phone change, version check, about page, developer screen, deletion', async () => {
  const page = await openMine(1001);
  await page.getByText('1286.45').waitFor();
  await page.getByTestId('mine-settings').click();
  await page.getByText('账号与安全').click();
  await page.getByTestId('account-mobile').getByText('13800138000').waitFor();
  await page.getByText('更换手机号').click();
  await page.getByTestId('change-old').getByText('13800138000').waitFor();
  await page.getByTestId('change-new').fill('13912345678');
  const captcha = (await control('codes')).lastCaptcha;
  await page.getByTestId('change-captcha').fill(captcha);
  await page.getByText('获取验证码').click();
  await page.getByText('59s').waitFor();
  await shot(page, 'mine-change-phone');
  const sms = (await control('codes')).sms['13912345678'];
  await page.getByTestId('change-code').fill(sms);
  await page.getByText('确认更换').click();
  await page.getByText('修改成功').waitFor();
  await page.getByTestId('account-mobile').getByText('13912345678').waitFor();
  await page.getByRole('link', { name: '返回', exact: true }).click();

  await page.getByText('版本号').click();
  await page.getByTestId('version-installed').waitFor();
  // The download page is outside this test's network: a stand-in answers for it.
  await page
    .context()
    .route('https://apps.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>download</title>' }),
    );
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('version-check').click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.match(opened.url(), /^https:\/\/apps\.example\.com\/app\/chengyu/);
  await opened.close();
  await page.getByRole('link', { name: '返回', exact: true }).click();

  await page.getByText('关于我们').click();
  await page.getByText('官方网站').click();
  await page.waitForFunction(() => globalThis.__shell.currentRoute() === 'Web');
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.getByRole('link', { name: '返回', exact: true }).click();

  // Three quick presses on the profile row open the developer screen.
  await page.getByTestId('mine-profile').click({ clickCount: 1 });
  await page.getByTestId('mine-profile').click({ clickCount: 1, delay: 0 });
  await page.getByTestId('mine-profile').click({ clickCount: 1, delay: 0 });
  await page.getByText('后花园').first().waitFor();
  await page.getByTestId('backyard-password').fill('e2e-pass');
  await page.getByTestId('backyard-token').fill('dev-token-1001-backyard-session');
  await page.getByText('保存').click();
  await page.getByText('Token 更新成功').waitFor();
  await page.getByTestId('mine-settings').click();
  await page.getByText('推送方式').waitFor();
  const config = (await seen('/system/v2/queryUserConfig')).at(-1);
  assert.equal(config.headers['x-authorization'], 'Bearer dev-token-1001-backyard-session');

  await page.getByText('账号与安全').click();
  await page.getByText('账号注销').click();
  await page.getByText('直接注销').click();
  await page.getByText('您确认注销当前账号吗？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('账号已注销').waitFor();
  await page.getByText('登录', { exact: true }).waitFor({ timeout: 8000 });
  await page.waitForFunction(() => globalThis.__shell.rootRoutes().join() === 'Main');
  await shot(page, 'mine-deleted');
});
