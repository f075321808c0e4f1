// The wallet of a signed-in member: signature prompt and form, withdrawal with its sheets, records, bill details.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
  await session.page.addInitScript(() => {
    if (localStorage.getItem('app\\logged') !== null) return;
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
});
after(() => session?.browser.close());

/** Closes the bottom sheet on top by a tap on its backdrop. */
async function closeSheet(page) {
  await page.mouse.click(195, 120);
  await page.waitForTimeout(600);
}

/** Opens the app and the wallet over the Mine tab. */
async function openWallet(page) {
  await page.goto(WEB);
  await page.waitForFunction(() => window.__shell?.rootRoutes().join() === 'Main', null, { timeout: 20000 });
  await page.evaluate(() =>
    window.__shell.navigate('Main', { screen: 'Mine', params: { screen: 'Wallet', initial: false } }),
  );
  await page.getByText('账户余额').waitFor();
}

const balanceText = (page) => page.getByTestId('wallet-balance').innerText();
/** The header's back button of the screen on top. */
const back = (page) => page.locator('a[aria-label$=", back"]:visible').last().click();
const route = (page) => page.evaluate(() => window.__shell.currentRoute());

test('unsigned: the prompt leads to the prefilled form and the signing page; signed, no prompt', async () => {
  const { page } = session;
  await openWallet(page);
  await page.getByText('1286.45').waitFor();
  await page.evaluate(() => window.__shell.api.cash.resetContract());
  // The wallet asks on each showing: the rules and back.
  await page.getByText('提现规则').click();
  await page.getByText('1、提现时间').waitFor();
  await back(page);
  await page.getByText('请先进行身份电签认证').waitFor();
  await shot(page, 'wallet-prompt');
  await page.getByText('认证', { exact: true }).click();
  await page.getByText('电签规则：', { exact: false }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="signature-name"]')?.value === '张澄屿',
  );
  assert.equal(await page.getByTestId('signature-mobile').inputValue(), '13800138000');
  await shot(page, 'wallet-signature-form');
  await page.getByText('确认电签').click();
  await page.waitForFunction(() => window.__shell.currentRoute() === 'Web', null, { timeout: 10000 });
  // The signing page (mock-api's, in the page's frame) completes the signature when it opens.
  await page.frameLocator('iframe').getByText('签约成功').waitFor({ timeout: 10000 });
  await shot(page, 'wallet-signing-page');
  // Back from the signing page and from the form: the contract is signed, so no prompt.
  await back(page);
  await page.getByText('电签规则：', { exact: false }).waitFor();
  await back(page);
  await page.getByText('账户余额').waitFor();
  assert.equal(await route(page), 'Wallet');
  await page.waitForTimeout(1200);
  assert.equal(await page.getByText('请先进行身份电签认证').count(), 0);
});

test('withdrawal: a card used before, a bank, "全部", the confirmation, a lower balance; records open', async () => {
  const { page } = session;
  await openWallet(page);
  await page.getByText('1286.45').waitFor();
  await page.getByTestId('wallet-withdraw').click();
  await page.getByText('提现到银行卡').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdrawal-amount"]')?.placeholder === '可提现金额1286.45元',
  );
  await page.getByText('历史卡号').click();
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
  await page.getByText('实际到账1284.45元').waitFor();
  await shot(page, 'withdrawal-form');
  await page.getByText('确认提现').click();
  await page.getByText('到账金额：').waitFor();
  await shot(page, 'withdrawal-confirm');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('提现成功').waitFor();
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
  assert.match(await balanceText(page), /\b0\.00\b/);
});
