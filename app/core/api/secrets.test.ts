// Bodies with passwords, identity or card numbers never reach a log: neither the client's console nor the
// development back end's output.
import Toast from 'react-native-toast-message';

import api from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createMockApi } = require('../../../mock-api/server') as {
  /**
   * `require` gives an untyped module, so just the two server calls used here are typed by hand.
   */
  createMockApi(options: { log: (line: string) => void; quiet: boolean }): {
    listen(port?: number): Promise<string>;
    close(): Promise<void>;
  };
};

/**
 * The values are long and distinctive, so finding one in the output can only mean that it was
 * written there.
 */
const ID_CARD = '110101199003071234';
const CARD_NO = '6222020200112233445';
const PASSWORD = 'dial-secret-77';

const lines: string[] = [];
/**
 * `quiet: false` keeps the server's log on, and each line lands in `lines` for the check at the
 * end.
 */
const server = createMockApi({ log: (line) => lines.push(line), quiet: false });

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address is known only once `listen` resolves.
  api.setApi(`${await server.listen(0)}/api`);
});
afterAll(() => server.close());

it('no secret is written while the wallet and dialing calls run, succeed or fail', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const consoleLines: unknown[] = [];
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, name).mockImplementation((...args) => void consoleLines.push(args));
  }
  api.setToken('dev-token-1001');
  await api.cash.createContract('张三', ID_CARD, CARD_NO, '13800138000');
  await api.cash.withdrawal('张三', ID_CARD, 10, CARD_NO, 'ICBC', 1);
  await api.dial.add({
    vlanId: 5,
    vlanAccount: 'acc',
    vlanPassword: PASSWORD,
    nicMac: 'none',
    deviceSn: 'CYX86L0001',
    netType: 1,
  });
  // Without a token the same withdrawal takes the failing path, where error logging would be most
  // likely to include the body.
  api.setToken('');
  await api.cash.withdrawal('张三', ID_CARD, 10, CARD_NO, 'ICBC', 1);

  // Proves that the calls were logged at all; with an empty log the search for secrets would pass
  // without testing anything.
  expect(lines).toEqual(
    expect.arrayContaining([
      'POST /cash/getXzszContractSignUrl',
      'POST /cash/withdrawCash',
      'POST /dial/addVlanInfo',
    ]),
  );
  // Serialising both logs into one text also finds a secret nested inside a logged object.
  const written = JSON.stringify([lines, consoleLines]);
  for (const secret of [ID_CARD, CARD_NO, PASSWORD]) expect(written).not.toContain(secret);
});
