// The wallet of a signed-in member: signature prompt and form, withdrawal with its sheets, records, bill details.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot, signedIn } from './harness.mjs';

/**
 * One signed-in page serves all the tests; later calls to `control('reset')` do not sign in again.
 */
let session;
before(async () => {
  await control('reset');
  session = await launch();
  await signedIn(session.page);
});
after(() => session?.browser.close());

/** Closes the bottom sheet on top by a tap on its backdrop. */
async function closeSheet(page) {
  // The point is fixed near the top of the viewport, so the sheet must leave it uncovered or the
  // tap would land on the sheet.
  await page.mouse.click(195, 120);
  await page.waitForTimeout(600);
}

/** The Mine tab, reached from the tab bar as a member does. */
async function openMine(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-profile').waitFor();
}

/** Opens the app and the wallet from the Mine tab's balance. */
async function openWallet(page) {
  // Loading the app afresh frees each test from the screen the previous one left open.
  await page.goto(WEB);
  await openMine(page);
  await page.getByTestId('mine-balance').click();
  // This waits for the label and not for an amount, because the balance differs between tests;
  // callers that need a figure wait for it themselves.
  await page.getByTestId('wallet-balance').getByText('账户余额').waitFor();
}

const balanceText = (page) => page.getByTestId('wallet-balance').innerText();
/** The header's back button of the screen on top. */
const back = (page) =>
  page.getByRole('link', { name: '返回', exact: true }).filter({ visible: true }).last().click();
const route = (page) => page.evaluate(() => window.__shell.currentRoute());

test('unsigned: the prompt leads to the prefilled form and the signing page; signed, no prompt', async () => {
  const { page } = session;
  await openWallet(page);
  await page.getByTestId('wallet-balance').getByText('1286.45').waitFor();
  await page.evaluate(() => window.__shell.api.cash.resetContract());
  // The wallet asks on each showing: the rules and back.
  await page.getByText('提现规则').click();
  // `back` clicks the last visible back link, so the rules must be on screen first; too early a
  // click could leave the wallet instead.
  await page.getByText('1、提现时间').waitFor();
  await back(page);
  await page.getByText('请先进行身份电签认证').waitFor();
  await shot(page, 'wallet-prompt');
  await page.getByText('认证', { exact: true }).click();
  await page.getByText('电签规则：', { exact: false }).waitFor();
  // The form fills in after it appears, so the name is polled; the mobile number is then read once
  // and has to be there by that time.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="signature-name"]')?.value === '张澄屿',
  );
  assert.equal(await page.getByTestId('signature-mobile').inputValue(), '13800138000');
  await shot(page, 'wallet-signature-form');
  await page.getByText('确认电签').click();
  // The null takes the argument slot of `waitForFunction`; without it the options object would be
  // handed to the page function and the timeout would not apply.
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Web', null, { timeout: 10000 });
  // The signing page (mock-api's, in the page's frame) completes the signature when it opens.
  await page.frameLocator('iframe').getByText('签约成功').waitFor({ timeout: 10000 });
  await shot(page, 'wallet-signing-page');
  // Back from the signing page and from the form: the contract is signed, so no prompt.
  await back(page);
  await page.getByText('电签规则：', { exact: false }).waitFor();
  await back(page);
  await page.getByTestId('wallet-balance').getByText('账户余额').waitFor();
  assert.equal(await route(page), 'Wallet');
  // `count()` does not wait, so without this pause a prompt that arrives late would go unnoticed.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByText('请先进行身份电签认证').count(), 0);
});

test('withdrawal: a card used before, a bank, "全部", the confirmation, a lower balance; records open', async () => {
  const { page } = session;
  await openWallet(page);
  await page.getByTestId('wallet-balance').getByText('1286.45').waitFor();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByText('提现到银行卡').waitFor();
  // The placeholder carries the withdrawable amount, so this also waits for the balance that "全部"
  // fills in further down.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdrawal-amount"]')?.placeholder === '可提现金额1286.45元',
  );
  await page.getByText('历史卡号').click();
  // The list masks the middle of the number, 4 digits, 11 stars and 4 digits, while the field must
  // receive all 19 digits.
  await page.getByText('6222***********3445').click();
  assert.equal(await page.getByTestId('withdrawal-account').inputValue(), '6222020200112233445');
  await shot(page, 'withdrawal-cards');
  await closeSheet(page);
  await page.getByTestId('withdrawal-bank').click();
  await page.getByText('中国建设银行').click();
  await shot(page, 'withdrawal-banks');
  await closeSheet(page);
  await page.getByText('全部', { exact: true }).click();
  assert.equal(await page.getByTestId('withdrawal-amount').inputValue(), '1286.45');
  // The amount received is 2 less than the amount asked for: 1286.45 - 2 = 1284.45. The request
  // below carries the full 1286.45, and the record row shows the 1284.45.
  await page.getByText('实际到账1284.45元').waitFor();
  await shot(page, 'withdrawal-form');
  await page.getByText('确认提现').click();
  await page.getByText('到账金额：').waitFor();
  await shot(page, 'withdrawal-confirm');
  // The exact match is needed because the form's 确认提现 contains 确认 too.
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('提现成功').waitFor();
  // The form has to take up the new balance by itself after the withdrawal, without being
  // reopened.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdrawal-amount"]')?.placeholder === '可提现金额0元',
  );
  const [sent] = (await control('requests')).filter((r) => r.path === '/cash/withdrawCash');
  assert.deepEqual(JSON.parse(sent.body), {
    name: '张澄屿',
    idCard: '330106199001011248',
    amount: 1286.45,
    cardNo: '6222020200112233445',
    bankNo: 'CCB',
    settleType: 1,
  });
  await page.getByText('提现记录', { exact: true }).click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'WithdrawalRecords');
  // The newest withdrawal comes first.
  await page.getByTestId('record-row').first().waitFor();
  // `[\s\S]*` also crosses the line breaks of `innerText`, and the pattern fixes the order of
  // title, amount and status.
  assert.match(
    await page.getByTestId('record-row').first().innerText(),
    /提现到银行卡[\s\S]*\+1284\.45[\s\S]*提现中/,
  );
  await shot(page, 'withdrawal-records');
  await back(page);
  await back(page);
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Wallet');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="wallet-balance"]')?.innerText.includes('0.00'),
  );
  // The wait above would also accept 10.00, since that contains 0.00; the word boundary before the
  // 0 rules it out.
  assert.match(await balanceText(page), /\b0\.00\b/);
});

/** Scrolls a list to its end. */
const scrollToEnd = (page, testId) =>
  page.getByTestId(testId).evaluate((list) => {
    // The test id may sit on a wrapper, so the first element whose content is more than 1 pixel
    // taller than its box is taken. A list too short to scroll has none and is left as it is.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });

/** Scrolls a wheel of the date picker to the entry at `index` (entries are 40 high) and lets it settle. */
async function setWheel(page, wheel, index) {
  // The callback runs in the page and cannot see `index`, so the offset goes in as `top`; index 5
  // gives 200.
  await page.getByTestId(`date-wheel-${wheel}`).evaluate((node, top) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    scroller.scrollTop = top;
    // The event is sent by hand so that scroll listeners run at once with the new position.
    scroller.dispatchEvent(new Event('scroll'));
  }, index * 40);
  await page.waitForTimeout(800);
}

const detailBodies = async () =>
  (await control('requests'))
    .filter((r) => r.path === '/wallet/v2/cashBillDetail')
    .map((r) => JSON.parse(r.body));

test('bill details: a type from the sheet, then the previous month; rows and totals follow', async () => {
  const { page } = session;
  await control('reset');
  await openWallet(page);
  await page.getByText('账单明细').click();
  // Moving the clock 8 hours on and reading it with the UTC getters gives the UTC+8 date in any
  // machine time zone. 31 January 17:00 UTC becomes 1 February 01:00, so the month is 02.
  const now = new Date(Date.now() + 8 * 3600000);
  const thisMonth = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
  // In January the month index is -1, which `Date.UTC` turns into December of the year before.
  const before = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const lastMonth = `${before.getUTCFullYear()}-${String(before.getUTCMonth() + 1).padStart(2, '0')}`;
  await page.getByText(thisMonth, { exact: true }).waitFor();
  await page.getByTestId('bill-type').getByText('全部').waitFor();
  await page.getByText(/^累计收益¥/).waitFor();
  const allTotal = await page.getByText(/^累计收益¥/).innerText();
  await shot(page, 'bills-all');

  await page.getByTestId('bill-type').click();
  await page.getByTestId('type-sheet').getByText('收益').click();
  await page.getByTestId('bill-type').getByText('收益').waitFor();
  // 手续费 must be gone from the whole page text, which shows that the rows of the other type have
  // been replaced.
  await page.waitForFunction(() => !document.body.innerText.includes('手续费'));
  await page.waitForTimeout(500);
  assert.equal((await detailBodies()).at(-1).billType, 1);

  await page.getByTestId('bill-month').click();
  await page.getByTestId('date-wheel-1').waitFor();
  // The year wheel starts at 2020, so 2025 is index 5. The month wheel counts from 0 like
  // `getUTCMonth`, so March is index 2.
  await setWheel(page, 0, before.getUTCFullYear() - 2020);
  await setWheel(page, 1, before.getUTCMonth());
  await shot(page, 'bills-picker');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(lastMonth, { exact: true }).waitFor();
  await page.waitForFunction((m) => document.body.innerText.includes(m), lastMonth);
  await page.waitForTimeout(800);
  const last = (await detailBodies()).at(-1);
  // Changing the month must keep the chosen type, so the latest request has to carry both.
  assert.deepEqual([last.month, last.billType], [lastMonth, 1]);
  assert.notEqual(await page.getByText(/^累计收益¥/).innerText(), allTotal);
  // The wallet screen below in the stack draws bill rows too: read the first row of this list.
  const firstRow = await page.getByTestId('bills-list').getByTestId('bill-row').first().innerText();
  assert.match(firstRow, /收益/);
  assert.match(firstRow, new RegExp(lastMonth));
  await shot(page, 'bills-income-last-month');

  // At the end of the list the next page is asked for.
  const secondPage = async () => (await detailBodies()).some((b) => b.pageNo === 2 && b.month === lastMonth);
  // The loop stops as soon as page 2 of last month has been requested and gives up after five
  // scrolls; the assertion after it then reports the failure.
  for (let i = 0; i < 5 && !(await secondPage()); i += 1) {
    await scrollToEnd(page, 'bills-list');
    await page.waitForTimeout(600);
  }
  await page.getByText(/正在加载更多...|已经加载全部了/).waitFor();
  await shot(page, 'bills-footer');
  assert.ok(await secondPage());
  await back(page);
  await page.getByTestId('wallet-balance').getByText('账户余额').waitFor();
});

test('withdrawal records: 20 rows, the end of the list, and the stored rows at once after a restart', async () => {
  const { page } = session;
  // The withdrawal test took the balance to 0; the reset brings back the 1286.45 awaited below.
  await control('reset');
  await openWallet(page);
  await page.getByTestId('wallet-balance').getByText('1286.45').waitFor();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByText('提现记录', { exact: true }).click();
  await page.getByTestId('record-row').first().waitFor();
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('app\\withdrawalRecords') ?? '[]').length);
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('app\\withdrawalRecords') ?? '[]').length === 20,
  );
  assert.equal(await stored(), 20);
  for (let i = 0; i < 6 && (await page.getByText('已经加载全部了').count()) === 0; i += 1) {
    await scrollToEnd(page, 'records-list');
    await page.waitForTimeout(700);
  }
  await page.getByText('已经加载全部了').waitFor();
  // The first page stored 20 rows, so 45 means that later pages are added to the stored ones and
  // do not replace them.
  assert.equal(await stored(), 45);
  await shot(page, 'records-end');

  // A restart with a slow answer: the stored rows show before it.
  await control('fault', {
    mode: 'slow',
    delayMs: 6000,
    path: '/wallet/v2/getV2WithdrawCashRecord',
    times: 1,
  });
  // A reload drops what the app holds in memory but keeps localStorage, so the rows can come from
  // there.
  await page.reload();
  await openMine(page);
  await page.getByTestId('mine-withdraw').click();
  await page.getByText('提现记录', { exact: true }).click();
  // Both waits of 3000 ms end before the answer, held back for 6000 ms, could supply the rows or
  // the footer.
  await page.getByTestId('record-row').first().waitFor({ timeout: 3000 });
  await page.getByText('已经加载全部了').waitFor({ timeout: 3000 });
  const asked = (await control('requests')).filter((r) => r.path === '/wallet/v2/getV2WithdrawCashRecord');
  // Showing stored rows does not replace the refresh: the first page is still requested.
  assert.equal(JSON.parse(asked.at(-1).body).pageNo, 1);
  await shot(page, 'records-after-restart');
  await control('fault', { mode: 'none' });
});
