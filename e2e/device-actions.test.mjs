// A device's actions, reached by taps from the Devices tab: its remark, a restart through both
// confirmations, and the AI check-up from the AI ball.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

/**
 * The page and its storage are shared by the three tests. Only the first calls signIn; the later
 * ones go on with the sign-in it left in this browser.
 */
let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

/**
 * Must be called before goto: the script runs ahead of the app's own code on every later page
 * load. The sessionStorage mark lets it write the member only once in this tab, so a reload keeps
 * whatever the app has stored since.
 */
const signIn = (page) =>
  page.addInitScript(() => {
    if (sessionStorage.getItem('signed')) return;
    sessionStorage.setItem('signed', '1');
    // The doubled backslash is one character in the key, and the value is the text "true", since
    // localStorage holds strings only.
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem(
      'app\\user',
      JSON.stringify({
        token: 'dev-token-1001',
        inviterCode: 'CY1001',
        mobile: '13800138000',
        bindMobile: true,
      }),
    );
  });

const remarkRow = (page) => page.getByTestId('device-remark');

/** From the Devices tab to the detail of the seeded device. */
async function openDevice(page) {
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Device');
}

/** Presses a button of the alert on show, after checking its message. */
async function answer(page, message, button) {
  const card = page.getByRole('alert');
  await card.getByText(message).waitFor();
  await card.getByRole('button', { name: button }).click();
  // Waits for this message to go, not for the alert itself, because a second confirmation may
  // follow at once under the same role.
  await card.getByText(message).waitFor({ state: 'detached' });
}

test('the member renames a device, and the new remark is there after opening it again', async () => {
  const { page } = session;
  await control('reset');
  await signIn(page);
  await page.goto(WEB);
  await openDevice(page);
  await remarkRow(page).getByText('机房 A-01').waitFor();

  await remarkRow(page).click();
  await page.getByText('修改备注').waitFor();
  const input = page.getByTestId('remark-input');
  // The field starts empty although the device already has a remark, so fill is not replacing old
  // text here.
  assert.equal(await input.inputValue(), '');
  await input.fill('客厅盒子');
  await shot(page, 'device-remark-sheet');
  await page.getByTestId('remark-save').click();
  // Searching inside the row keeps the text typed in the sheet from counting as the saved remark.
  await remarkRow(page).getByText('客厅盒子').waitFor();
  await page.getByTestId('remark-input').waitFor({ state: 'detached' });
  // Comparing the whole list also checks the count: a rename sent twice would give two entries and
  // fail.
  const renames = (await control('requests')).filter((r) => r.path === '/device/deviceRename');
  assert.deepEqual(
    renames.map((r) => JSON.parse(r.body)),
    [{ id: 3006, description: '客厅盒子' }],
  );

  // Back to the list and in again: the remark comes from the server.
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Device');
  await remarkRow(page).getByText('客厅盒子').waitFor();
  await shot(page, 'device-remark-saved');
});

test('the member restarts the device through both confirmations', async () => {
  const { page } = session;
  await control('reset');
  await page.goto(WEB);
  await openDevice(page);
  await page.getByTestId('command-restart').click();
  // The order matters: the peak-hours warning comes first, and confirming it brings up the general
  // question. The command is looked for only after both.
  await answer(page, '请勿高峰期重启，容易造成收益波动', '确定');
  await answer(page, '确定要执行此操作吗？', '确定');
  await page.getByText('重启成功').waitFor();
  await shot(page, 'device-restarted');
  const sent = (await control('requests')).filter((r) => r.path === '/device/runCommand');
  assert.deepEqual(
    sent.map((r) => JSON.parse(r.body)),
    [{ sn: 'CYX86L0001', operateType: 1 }],
  );
});

test('the member runs the AI check-up from the AI ball and reads a graded report', async () => {
  const { page } = session;
  await control('reset');
  await page.goto(WEB);
  await openDevice(page);
  await page.getByTestId('ai-ball').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Analysis');
  await page.getByTestId('ai-btn').getByText('开始').waitFor();
  await page.getByTestId('ai-btn').click();
  // The start button itself turns into the score, so the same test id is read again. The pattern
  // takes digits followed by "分" and nothing else: "87分" matches, "开始" does not.
  await page
    .getByTestId('ai-btn')
    .getByText(/^\d+分$/)
    .waitFor({ timeout: 15000 });
  // Accepts exactly one of the three grades, such as "B级设备", because the score is not fixed by
  // this test.
  await page
    .getByTestId('ai-grade')
    .getByText(/^[ABC]级设备$/)
    .waitFor();
  await page.getByTestId('ai-modules').waitFor();
  await shot(page, 'device-ai-report');
});
