'use strict';
// Wallet: bank cards, banks, the e-signature contract, withdrawals and bills.
const { randomBytes } = require('node:crypto');

const { dateTime, page, round2, monthOf, omit } = require('../seed/util');
const seed = require('../seed/earnings');

/**
 * Checks the form only: 17 digits, then a digit or X in either case. The last character is not
 * computed from the others.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
const CARD_NO = /^\d{12,19}$/;
const MOBILE = /^1\d{10}$/;

module.exports = function register(router, { ok, fail }) {
  // Creates the member's card record on first use with the default limits and the mobile of that
  // moment. Callers get the stored object itself, so a change they make to it stays in db.
  const cardOf = (db, user) => {
    if (!db.bankcards.has(user.id)) {
      db.bankcards.set(user.id, {
        withdrawCashMinLimit: 4,
        withdrawCashMaxLimit: 50000,
        withdrawCashFee: 2,
        name: '',
        idCard: '',
        cardNos: [],
        alipayNo: '',
        mobile: user.mobile,
      });
    }
    return db.bankcards.get(user.id);
  };

  router.member('POST', '/cash/getUserBankcardInfo', ({ db, user }) => {
    const card = cardOf(db, user);
    const wallet = db.walletOf(user);
    // contractSignStatus is 1 when signed and 3 when not, and resetSign is the reverse of isSign,
    // so all of them follow the one wallet flag.
    return ok({
      ...omit(card, 'mobile'),
      withdrawCashBalance: wallet.restAmount,
      contractSignStatus: wallet.isSign ? 1 : 3,
      withdrawCashTimeDesc: '每周五（9:00-18:00）',
      resetSign: !wallet.isSign,
    });
  });

  // Resets the member's e-signature contract: the member signs again before the next withdrawal.
  router.member('POST', '/cash/resetSignXzszContract', ({ db, user }) => {
    // Only the flag is cleared. The name, ID number and cards stay on the record, so
    // getXzszContractSignInfo can still return them for the next signing.
    db.walletOf(user).isSign = false;
    return ok(true);
  });

  router.member('POST', '/unspay/getBankDict', () => ok(seed.BANKS));

  router.member('GET', '/cash/getXzszContractSignInfo', ({ db, user }) => {
    const card = cardOf(db, user);
    // Before the first signing the name, ID number and card number are empty. With several cards
    // the first one signed is returned.
    return ok({
      name: card.name,
      idCard: card.idCard,
      cardNo: card.cardNos[0]?.cardNo ?? '',
      mobile: card.mobile || user.mobile,
    });
  });

  router.member('POST', '/cash/getXzszContractSignUrl', ({ db, user, body, origin }) => {
    const wallet = db.walletOf(user);
    // Status 1 means already signed and carries no address; status 0 below comes with the page to
    // open.
    if (wallet.isSign) return ok({ status: 1, url: '' }, '已完成电签');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail('请输入姓名');
    if (!ID_CARD.test(String(body.idCard ?? ''))) return fail('身份证号格式错误');
    if (!CARD_NO.test(String(body.cardNo ?? ''))) return fail('银行卡号格式错误');
    if (!MOBILE.test(String(body.mobile ?? ''))) return fail('手机号格式错误');
    const token = randomBytes(12).toString('hex');
    // The details wait here under a random token. Nothing reaches the card record until the /sign
    // page is opened.
    db.signings.set(token, {
      userId: user.id,
      name,
      idCard: body.idCard,
      cardNo: body.cardNo,
      mobile: body.mobile,
    });
    return ok({ status: 0, url: `${origin}/sign/${token}` });
  });

  // The signing page: opening it completes the signature, as the provider's page would after the member signs.
  router.open('GET', '/sign/:token', ({ db, params }) => {
    // This route is open and has no signed-in user, so the token alone tells whose signing it is.
    const signing = db.signings.get(params.token);
    if (!signing)
      return { raw: true, status: 404, contentType: 'text/html; charset=utf-8', body: '<p>链接已失效</p>' };
    // The token works once: reloading the page gives the 404 reply.
    db.signings.delete(params.token);
    const user = db.users.find((u) => u.id === signing.userId);
    if (user) {
      db.walletOf(user).isSign = true;
      const card = cardOf(db, user);
      card.name = signing.name;
      card.idCard = signing.idCard;
      // Signing again with a known card does not list it twice. Another card is added to the end,
      // so earlier ones stay usable for withdrawals.
      if (!card.cardNos.some((c) => c.cardNo === signing.cardNo))
        card.cardNos.push({ cardNo: signing.cardNo });
    }
    return {
      raw: true,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta name="viewport" content="width=device-width"><body style="font-family:sans-serif;text-align:center;padding-top:30vh"><h2>签约成功</h2><p>请返回 App 继续操作</p></body>',
    };
  });

  router.member('POST', '/wallet/v2/getV2WithdrawCashRecord', ({ db, user, body }) =>
    ok(
      page(
        db.withdrawals.filter((w) => w.userId === user.id).map((w) => omit(w, 'userId')),
        body.pageNo,
        body.pageSize,
      ),
    ),
  );

  router.member('GET', '/wallet/v2/cashBillTypeOptionList', () => ok(seed.BILL_TYPES));

  // Takes the origin first so the result can go straight to map. Stored icon paths are relative
  // and get the origin in front; a bill without an icon keeps an empty string rather than a bare
  // origin.
  const shownBill = (origin) => (bill) => ({
    ...omit(bill, 'userId', 'billType'),
    iconType: bill.iconType ? `${origin}${bill.iconType}` : '',
  });
  const billsOf = (db, user) => db.bills.filter((b) => b.userId === user.id);

  router.member('POST', '/wallet/v2/cashBillDetail', ({ db, user, body, origin }) => {
    // 0 stands for all types. Text such as "2" becomes 2, while a missing or non-numeric value
    // falls back to 0.
    const type = Number(body.billType) || 0;
    const month = typeof body.month === 'string' ? body.month : '';
    const rows = billsOf(db, user).filter(
      (b) => (type === 0 || b.billType === type) && (month === '' || monthOf(b.billDate) === month),
    );
    const wallet = db.walletOf(user);
    // The sums cover all filtered rows, not just the page sent. Bills of 10, -98 (type 2) and -2
    // (type 4) give totalAmount 10, withdrawAmount 98 and amount -90: the fee counts in amount but
    // not in withdrawAmount. settleAmount comes from the wallet and ignores the filters.
    return ok({
      totalAmount: round2(rows.filter((b) => b.amount > 0).reduce((t, b) => t + b.amount, 0)),
      withdrawAmount: round2(-rows.filter((b) => b.billType === 2).reduce((t, b) => t + b.amount, 0)),
      amount: round2(rows.reduce((t, b) => t + b.amount, 0)),
      settleAmount: wallet.settleAmount,
      detailList: page(rows.map(shownBill(origin)), body.pageNo, body.pageSize),
    });
  });

  router.member('POST', '/wallet/v2/cashBillList', ({ db, user, body, origin }) =>
    ok(page(billsOf(db, user).map(shownBill(origin)), body.pageNo, body.pageSize)),
  );

  router.member('POST', '/cash/withdrawCash', ({ db, user, body }) => {
    // All refusals come before the wallet changes below, so a failed request leaves balance,
    // withdrawals and bills as they were. Keep new checks above that point.
    const wallet = db.walletOf(user);
    if (!wallet.isSign) return fail('请先完成电签认证');
    const card = cardOf(db, user);
    const amount = body.amount;
    // Text such as "100" is refused along with NaN and Infinity, since the sums below need a real
    // number.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return fail('提现金额格式错误');
    // Both limits are inclusive: with the defaults, 4 and 50000 are accepted.
    if (amount < card.withdrawCashMinLimit) return fail(`单笔提现不能少于 ${card.withdrawCashMinLimit} 元`);
    if (amount > card.withdrawCashMaxLimit) return fail(`单笔提现不能超过 ${card.withdrawCashMaxLimit} 元`);
    if (amount > wallet.restAmount) return fail('可提现余额不足');
    // The payee must match the name and ID number saved by the signing page, character for
    // character.
    if (body.name !== card.name || body.idCard !== card.idCard) return fail('提现人信息与电签信息不一致');
    // Type 1 pays to a signed bank card, type 2 to Alipay. For type 2 cardNo carries the Alipay
    // account, which is remembered on the record.
    if (body.settleType === 1) {
      if (!card.cardNos.some((c) => c.cardNo === body.cardNo)) return fail('请选择已绑定的银行卡');
      if (!seed.BANKS.some((b) => b.bankNo === body.bankNo)) return fail('请选择开户银行');
    } else if (body.settleType === 2) {
      if (typeof body.cardNo !== 'string' || body.cardNo.trim() === '') return fail('请输入支付宝账号');
      card.alipayNo = body.cardNo.trim();
    } else {
      return fail('请选择提现方式');
    }
    // The full amount leaves the balance and the fee comes out of it: for 100 with a fee of 2,
    // restAmount drops by 100 and onHandAmount is 98. round2 stops floating-point remainders from
    // piling up.
    wallet.restAmount = round2(wallet.restAmount - amount);
    wallet.withdrawAmount = round2(wallet.withdrawAmount + amount);
    const now = dateTime(Date.now());
    db.withdrawals.unshift({
      userId: user.id,
      settleType: body.settleType,
      withdrawDate: now,
      onHandAmount: round2(amount - card.withdrawCashFee),
      status: 0,
    });
    // Two bills split the amount: 100 becomes -98 (type 2) and -2 (type 4), which together match
    // the drop in the balance. unshift puts them ahead of older bills, and the slice keeps just
    // the date part.
    db.bills.unshift(
      {
        userId: user.id,
        billType: 2,
        sn: '',
        title: '提现',
        billTypeName: '提现',
        billDate: now.slice(0, 10),
        amount: -round2(amount - card.withdrawCashFee),
        settlement: 0,
        iconType: '',
        deviceIconType: 0,
      },
      {
        userId: user.id,
        billType: 4,
        sn: '',
        title: '提现手续费',
        billTypeName: '手续费',
        billDate: now.slice(0, 10),
        amount: -card.withdrawCashFee,
        settlement: 0,
        iconType: '',
        deviceIconType: 0,
      },
    );
    return ok(true, '提现申请已提交');
  });
};
