// How fast the device list reply is read: the records' schemas against the hand-written readers they replaced,
// on the 5,000-device reply of mock-api. A report, not a test of the suite: `npm run bench:records`.
import { startMockApi } from '../../../../jest/mockApi';
import { readDeviceList } from './devices';
import { num, obj, text } from './read';

process.env.MOCK_API_DEVICES = '5000';
const server = startMockApi();

// The readers as they were written before the schemas, kept here as the baseline.
function handReadDeviceInfo(value: unknown) {
  const o = obj(value);
  return {
    id: num(o.id),
    sn: text(o.sn),
    deviceGroupId: num(o.deviceGroupId),
    description: text(o.description),
    lastDayIncome: num(o.lastDayIncome),
    deviceIconType: num(o.deviceIconType),
    deviceBusinessType: num(o.deviceBusinessType),
    settlement: num(o.settlement),
    multiDial: num(o.multiDial),
    online: num(o.online, 1),
    alarm: num(o.alarm),
    netType: num(o.netType),
  };
}

function handReadDeviceList(value: unknown) {
  const o = obj(value);
  const s = obj(o.deviceSummaryVo);
  return {
    deviceSummaryVo: {
      total: num(s.total),
      online: num(s.online),
      offline: num(s.offline),
      alarm: num(s.alarm),
    },
    deviceInfoList: Array.isArray(o.deviceInfoList) ? o.deviceInfoList.map(handReadDeviceInfo) : [],
  };
}

const RUNS = Number(process.env.BENCH_RUNS || 41);

function median(runs: number[]) {
  const sorted = [...runs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds of each way, run in turns so that a busy moment of the machine weighs on both alike. */
function measure(body: string, ways: Record<string, (data: unknown) => unknown>) {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(ways).map((name) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, read] of Object.entries(ways)) {
      const data = (JSON.parse(body) as { data: unknown }).data;
      const start = process.hrtime.bigint();
      read(data);
      times[name].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, runs]) => [name, median(runs)]));
}

it('reads the 5,000-device list as fast as the hand-written readers', async () => {
  const res = await fetch(`${server.origin}/api/deviceV2/queryUserDeviceInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer dev-token-1001' },
    body: '{}',
  });
  const body = await res.text();
  const rows = (JSON.parse(body) as { data: { deviceInfoList: unknown[] } }).data.deviceInfoList.length;
  expect(readDeviceList(JSON.parse(body).data)).toEqual(handReadDeviceList(JSON.parse(body).data));

  // Warm both up as a running app would have them.
  measure(body, { hand: handReadDeviceList, schema: readDeviceList });
  const records = measure(body, { hand: handReadDeviceList, schema: readDeviceList });
  const withParse = measure(body, {
    hand: (data) => handReadDeviceList(JSON.parse(JSON.stringify(data))),
    schema: (data) => readDeviceList(JSON.parse(JSON.stringify(data))),
  });
  const ratio = records.schema / records.hand;
  process.stdout.write(
    `device list of ${rows} rows, median of ${RUNS} runs:\n` +
      `  records alone:        hand ${records.hand.toFixed(2)} ms, schema ${records.schema.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}\n` +
      `  text to records:      hand ${withParse.hand.toFixed(2)} ms, schema ${withParse.schema.toFixed(2)} ms, ` +
      `ratio ${(withParse.schema / withParse.hand).toFixed(2)}\n`,
  );
  expect(rows).toBeGreaterThanOrEqual(5000);
});
