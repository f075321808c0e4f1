// Multi-line dialing in the browser build against mock-api: the device choice, a plan, the polled results,
// the dialing notes, the VLAN line editor with its batch entry, and masked dial passwords throughout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
  await session.context.addInitScript(() => {
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem(
      'app\\user',
      JSON.stringify({ token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' }),
    );
  });
});
after(() => session?.browser.close());

const SEEDED_PASSWORDS = ['pw1000', 'pw1001', 'pw1002', 'pw1003'];

async function bodyText(page) {
  return page.evaluate(() => document.body.innerText);
}

/** Home, then the Devices tab and its multi-dial page "多拨号", as a member goes. */
async function openMultiDial(page) {
  await page.goto(process.env.E2E_WEB || 'http://127.0.0.1:4311');
  await page.waitForFunction(() => ['Main', 'Home'].includes(window.__shell?.currentRoute()));
  await page.getByRole('tab', { name: '设备' }).click();
  await page.getByText('多拨号', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('multi-list').waitFor();
}

/** The multi-dial page's "拨号设置". */
async function openDialSettings(page) {
  await openMultiDial(page);
  await page.getByTestId('dial-settings').filter({ visible: true }).click();
  await page.getByTestId('dial-devices').getByText('CYX86L0002').waitFor();
}

async function choosePlan(page, sn, { type, speed, lines }) {
  await page.getByTestId(`dial-device-${sn}`).click();
  await page.getByTestId(`dial-device-${sn}`).getByTestId('mark-checked').waitFor();
  await page.getByText('下一步', { exact: true }).click();
  await page.getByTestId('upload-speed').waitFor();
  await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
  await page.getByText('请选择拨号类型').click();
  await page.getByRole('radio', { name: type }).click();
  // A plan without an area takes the first one; its wheel opens in a bottom sheet, which a tap on the
  // backdrop closes, and which opens again.
  const title = page.getByTestId('area-sheet').getByText('地区范围', { exact: true });
  for (let i = 0; i < 2; i += 1) {
    await page.getByText('北京', { exact: true }).click();
    await title.waitFor();
    await page.waitForTimeout(600);
    await page.mouse.click(195, 300);
    await title.waitFor({ state: 'detached' });
  }
  await page.getByTestId('upload-speed').fill(String(speed));
  await page.getByTestId('line-count').fill(String(lines));
}

test('device choice: offline is grey, nothing chosen says so; a type-2 plan shows polled results', async () => {
  const { page } = session;
  await openDialSettings(page);

  const filter = await page.getByTestId('dial-icon-CYVAGG0002').evaluate((el) => getComputedStyle(el).filter);
  assert.match(filter, /grayscale\(1\)/);
  const online = await page.getByTestId('dial-icon-CYX86L0002').evaluate((el) => getComputedStyle(el).filter);
  assert.equal(online, 'none', 'online icons are not greyed');

  await page.getByText('下一步', { exact: true }).click();
  await page.getByText('请选择在线设备').waitFor();
  // An offline row cannot be chosen.
  await page.getByTestId('dial-device-CYVAGG0002').click();
  assert.equal(await page.getByTestId('dial-device-CYVAGG0002').getByTestId('mark-checked').count(), 0);

  await choosePlan(page, 'CYX86L0002', { type: 'ikuai汇聚拨号', speed: 50, lines: 2 });
  await page.getByText('开始拨号', { exact: true }).click();

  await page.getByTestId('dial-results').waitFor();
  await page.getByText('共2条线路').first().waitFor();
  assert.equal(await page.getByTestId('dial-card').count(), 2);
  assert.equal((await page.getByText('拨号中').count()) > 0, true);
  await page.waitForFunction(() => /1[0-4]s/.test(document.body.innerText), null, { timeout: 5000 });
  await shot(page, 'dialing-results');
  // The run ends 4 s after it started; the next poll (15 s after the first reply) shows it.
  await page.getByText('拨号成功').first().waitFor({ timeout: 25000 });
  assert.equal(await page.getByText('调整配置').count(), 1);

  // The dialing notes, from the header's "拨号须知".
  await page.getByTestId('dial-tips').filter({ visible: true }).click();
  const notes = page.getByTestId('dial-tips-card');
  await notes.getByText('1. 拨号进行中时间为10-15分钟，请耐心等待～').waitFor();
  await notes.getByText('确定').click();
  await notes.waitFor({ state: 'detached' });
});

test('the seeded type-1 device shows its lines with the passwords masked', async () => {
  const { page } = session;
  await openMultiDial(page);
  await page.getByTestId('multi-list').getByTestId('dial-info-CYX86L0001').click();
  await page.getByText('zj05718800').waitFor();
  await page.getByText('密码：••••••').first().waitFor();
  const text = await bodyText(page);
  for (const password of SEEDED_PASSWORDS) assert.equal(text.includes(password), false, password);
});

test('VLAN lines: add, edit, batch, delete, then dial with masked lines', async () => {
  const { page } = session;
  await openDialSettings(page);
  await choosePlan(page, 'CYX86L0003', { type: '服务器拨号', speed: 100, lines: 10 });
  await page.getByText('下一步', { exact: true }).last().click();

  // The device reports its cards after the first ask: the busy card shows meanwhile.
  await page.getByTestId('loading-modal').waitFor();
  await page.getByText('填写拨号信息').first().waitFor();
  await page.getByTestId('vlan-card-eth0').waitFor();
  await page.getByTestId('loading-modal').waitFor({ state: 'detached' });

  const eth0 = page.getByTestId('vlan-card-eth0');
  await eth0.getByPlaceholder('请填写 ID').fill('300');
  await eth0.getByPlaceholder('请填写账号').fill('acc300');
  await eth0.getByPlaceholder('请填写密码').fill('secret300');
  await eth0.getByRole('button', { name: '添加' }).click();
  await page.getByText('添加成功').waitFor();
  await eth0.getByText('共1条线路').waitFor();
  await eth0.getByText('acc300').waitFor();

  await eth0.getByRole('button', { name: '编辑' }).click();
  await eth0.locator('input[value="acc300"]').fill('acc300b');
  await eth0.getByRole('button', { name: '保存' }).click();
  await page.getByText('确认修改吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('保存成功').waitFor();
  await eth0.getByText('acc300b').waitFor();

  const eth1 = page.getByTestId('vlan-card-eth1');
  await eth1.getByText('批量填写').click();
  await page.getByTestId('batch-text').fill('301 acc301 secret301\n302 acc302 secret302');
  await page.getByText('识别', { exact: true }).click();
  await page.getByText('覆盖成功').waitFor();
  await page.getByTestId('batch-add-vlans').waitFor({ state: 'detached' });
  await eth1.getByText('共2条线路').waitFor();

  await eth1.getByRole('button', { name: '删除', exact: true }).first().click();
  await page.getByText('确认删除该vlan吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
  await eth1.getByText('共1条线路').waitFor();
  await shot(page, 'dialing-vlans');

  await page.getByText('开始拨号', { exact: true }).click();
  await page.getByTestId('dial-results').waitFor();
  await page.getByTestId('dial-results').getByText('acc300b').waitFor();
  await page.getByText('密码：••••••').first().waitFor();
  const text = await bodyText(page);
  for (const password of ['secret300', 'secret301', 'secret302']) {
    assert.equal(text.includes(password), false, password);
  }
});
