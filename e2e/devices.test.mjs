// The Devices tab, reached by taps: the sign-in offer, the counts and rows of the seeded member, the status
// cards and filters, the multi-dial page, groups, batch add and the QR scanner.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot, signedIn } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

/** Polls `check` until it yields something. */
async function until(check, ms = 5000) {
  for (const end = Date.now() + ms; Date.now() < end;) {
    const value = await check();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('timed out');
}

const listRequests = async () =>
  (await control('requests')).filter((r) => r.path === '/deviceV2/queryUserDeviceInfo');

/** The serial numbers of the rows drawn on the device page, top to bottom. */
const rowsShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="device-row-"]')]
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => !id.endsWith('-icon'))
      .map((id) => id.slice('device-row-'.length)),
  );

test('signed out, the Devices tab offers sign-in and asks the server nothing', async () => {
  const { page } = session;
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByText('去登录').waitFor();
  await page.getByText('您还没有登录').waitFor();
  assert.equal((await listRequests()).length, 0);
  await shot(page, 'devices-signed-out');
  await page.getByText('去登录').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Auth');
});

test('signed in, the member sees the counts and rows, filters them, and uses the multi-dial page', async () => {
  const { page } = session;
  await control('reset');
  await signedIn(page);
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYARM0001').waitFor();

  // 14 devices: 10 online, 4 offline, 3 faulty.
  const counts = await page.evaluate(() =>
    [0, 1, 2, 3].map(
      (i) => document.querySelector(`[data-testid="status-card-${i}"]`).innerText.split('\n')[0],
    ),
  );
  assert.deepEqual(counts, ['14', '10', '4', '3']);
  assert.equal((await rowsShown(page)).length, 10);
  await shot(page, 'devices-list');

  // A status card filters on the phone: no new list request.
  const before = (await listRequests()).length;
  await page.getByTestId('status-card-2').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="device-row-CYARM0001"]'));
  const offline = await rowsShown(page);
  assert.deepEqual(offline.sort(), ['CYARM0002', 'CYDOCK0002', 'CYVAGG0002', 'CYX860003']);
  await page.waitForTimeout(300);
  assert.equal((await listRequests()).length, before);

  // A group choice asks the server again, and the offline filter still applies.
  await page.getByTestId('status-card-0').click();
  await page.getByTestId('filter-column-1').click();
  await page.getByText('机房A').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="device-row-CYARM0001"]'));
  const asked = await listRequests();
  assert.equal(JSON.parse(asked.at(-1).body).deviceGroupId, 12);
  assert.deepEqual((await rowsShown(page)).sort(), [
    'CYVAGG0001',
    'CYX860003',
    'CYX86L0001',
    'CYX86L0002',
    'CYX86L0003',
  ]);
  await shot(page, 'devices-group-filter');

  // A sort choice reloads too.
  await page.getByTestId('filter-column-0').click();
  await page.getByText('收益从高到低').click();
  const sorted = await until(async () => {
    const seen = await listRequests();
    return seen.length > asked.length ? seen : undefined;
  });
  assert.equal(JSON.parse(sorted.at(-1).body).sort, 1);

  // The multi-dial page lists the two seeded multi-dial devices, each with its two buttons.
  await page.getByTestId('devices-page-1').click();
  await page.getByTestId('multi-list').getByTestId('device-row-CYVAGG0001').waitFor();
  const multi = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="multi-list"] [data-testid^="dial-info-"]')].map((n) =>
      n.getAttribute('data-testid'),
    ),
  );
  assert.deepEqual(multi.sort(), ['dial-info-CYVAGG0001', 'dial-info-CYX86L0001']);
  await shot(page, 'devices-multi');
  await page.getByTestId('multi-list').getByTestId('dial-info-CYVAGG0001').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'DialingResults');
  await page.getByText('拨号须知').waitFor();
});

test('a new group shows on the groups screen; a batch of two serial numbers binds both', async () => {
  const { page } = session;
  await control('reset');
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYARM0001').waitFor();

  // Groups: from the group column's "全部分组" row.
  await page.getByTestId('filter-column-1').click();
  await page.getByTestId('filter-manage-groups').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Groups');
  await page.getByTestId('group-add').click();
  await page.getByTestId('group-name').fill('  阳台  ');
  await page.getByTestId('group-save').click();
  await page.getByText('创建成功').waitFor();
  await page.getByText('阳台', { exact: true }).waitFor();
  await shot(page, 'devices-groups');
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');

  // Batch add, from the add menu.
  await page.getByTestId('devices-add').click();
  await page.getByTestId('menu-BatchAdd').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'BatchAdd');
  await page.getByTestId('batch-text').fill('CYNEW0001,阳台一号;\nCYNEW0002,阳台二号;');
  await page.getByText('添加', { exact: true }).click();
  await page.getByText('添加成功').waitFor();
  assert.equal(await page.getByTestId('batch-text').inputValue(), '');
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');

  // Both new devices are on the list (newest last: the next rows are revealed by a lifted touch).
  // (The list reloads on coming back, which shows 10 rows again: lift until the new rows are drawn.)
  await until(async () => {
    await page.getByTestId('devices-list').dispatchEvent('pointerup');
    return (await page.getByTestId('device-row-CYNEW0001').count()) > 0 ? true : undefined;
  });
  await page.getByTestId('device-row-CYNEW0002').waitFor();
  await page.getByText('阳台二号').waitFor();
});

test('the scanner binds the device codes of one detection and goes back', async () => {
  const { page } = session;
  await control('reset');
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYARM0001').waitFor();
  await page.getByTestId('devices-add').click();
  await page.getByTestId('menu-Scanner').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Scanner');
  // No camera in this browser: the spinner stays, and the test feeds one frame's codes.
  await page.getByTestId('scanner-waiting').waitFor();
  await page.waitForFunction(() => typeof window.__shell.scan === 'function');
  await page.evaluate(() =>
    window.__shell.scan([
      { data: `https://h5.torvaneai.com/bind/X86-S/${btoa('CYQR0001')}/` },
      { data: 'NODE32_7' },
      { data: 'https://example.com/not-a-device' },
    ]),
  );
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Main');
  const binds = (await control('requests')).filter((r) => r.path === '/device/bind');
  assert.deepEqual(
    binds.map((r) => JSON.parse(r.body)).sort((a, b) => a.deviceId.localeCompare(b.deviceId)),
    [
      { channel: '', deviceId: 'CYQR0001', model: 'X86-S' },
      { channel: '', deviceId: 'NODE32_7', model: 'x86' },
    ],
  );
});

test('the device detail: charts of today and yesterday, the network popover, billing rules and the AI ball', async () => {
  const { page } = session;
  await control('reset');
  await page.goto(WEB);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYX86L0001').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Device');
  await page.getByText('X86-大水管').waitFor();

  // Today: the bandwidth chart is drawn (an SVG line), not the empty placeholder.
  const drawn = () =>
    page.waitForFunction(
      () => {
        const area = document.querySelector('[data-testid="band-chart"]');
        return area && area.querySelector('svg path') && !area.innerText.includes('暂无数据');
      },
      null,
      { timeout: 20000 },
    );
  await drawn();
  await page.getByTestId('band-figures').waitFor();
  await shot(page, 'device-today');

  await page.getByText('昨日', { exact: true }).click();
  await until(async () =>
    (await control('requests')).some(
      (r) =>
        r.path === '/device/deviceInfo/deviceBandWidthDiagram/CYX86L0001' && r.query.startDate !== undefined,
    )
      ? true
      : undefined,
  );
  await drawn();
  const days = (await control('requests'))
    .filter((r) => r.path === '/device/deviceInfo/deviceBandWidthDiagram/CYX86L0001')
    .map((r) => r.query.startDate);
  assert.equal(new Set(days).size, 2, `today and yesterday asked: ${days}`);
  await shot(page, 'device-yesterday');

  // The network popover opens under "网络详情" and a tap closes it.
  await page.getByText('网络详情').click();
  await page.getByTestId('net-modal').waitFor();
  await page.getByText('网络方式：专线').waitFor();
  await shot(page, 'device-net');
  await page.getByTestId('net-modal').click();
  await page.getByTestId('net-modal').waitFor({ state: 'detached' });

  // Billing rules, and back.
  await page.getByTestId('billing-rules').click();
  await page.getByText('1、在线时长').waitFor();
  await page.getByRole('link', { name: '返回', exact: true }).click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Device');

  // The AI ball leads to the check-up of this device.
  await page.getByTestId('ai-ball').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Analysis');
});
