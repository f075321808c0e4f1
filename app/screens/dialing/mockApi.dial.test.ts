/*
 * Runs the dialing calls against a mock server started once for these tests, with the token set
 * again before each test. One test stores a plan, pushes its task and reads the lines that appear;
 * the other adds lines in a batch and follows the help link of the failure. The reads depend on
 * the writes before them, so the order of the calls matters.
 */
import api from '../../core/api';
import { startMockApi } from '../../../jest/mockApi';

const mock = startMockApi();
beforeEach(() => api.setToken('dev-token-1001'));

describe('mock-api dialing flow', () => {
  it('an iKuai plan has no lines until its task is pushed, which brings them up dialling', async () => {
    const sn = 'CYX86L0002';
    expect(
      await api.dial.update({
        deviceSn: sn,
        netType: 2,
        area: '北京',
        isp: 1,
        bandwidthNum: 3,
        uploadSpeed: 50,
      }),
    ).toBe(true);
    const before = await api.dial.resultsi(sn);
    // A reply can be true instead of a record. The guard narrows the type, and a true reply gives
    // false, which fails the check.
    expect(before !== true && before?.vlanInfoList).toBeNull();
    await api.dial.pushNetTask(sn);
    const after = await api.dial.resultsi(sn);
    expect(after !== true && after?.vlanInfoList?.map((l) => l.result)).toEqual([0, 0, 0]);
    // The bandwidthNum of 3 yields three lines, dealt to the two cards in turn.
    expect(after !== true && after?.vlanInfoList?.map((l) => l.ifName)).toEqual(['eth0', 'eth1', 'eth0']);
  });

  it('a failed line points to a help page that mock-api serves, and the web base has a download page', async () => {
    const sn = 'CYX86L0001';
    const vlans = await api.dial.vlans(sn);
    const mac = vlans !== true ? vlans?.vlanList[0].nicMac : '';
    // Five lines on one card: the fifth fails.
    await api.dial.batchAdd({
      deviceSn: sn,
      netType: 1,
      nicMac: mac ?? '',
      content: '1 a1 p1\n2 a2 p2\n3 a3 p3\n4 a4 p4\n5 a5 p5',
    });
    const results = await api.dial.results(sn);
    const link = results !== true ? results?.failMsgInfo?.link : '';
    expect(link).toBe(`${mock.origin}/pages/dial-help.html`);
    for (const address of [link!, `${mock.origin}/download`]) {
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
    }
  });
});
