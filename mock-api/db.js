'use strict';
// Seeded in-memory state. Every reset (and every server start) builds it afresh.
const { randomBytes, randomInt } = require('node:crypto');

const account = require('./seed/account');
const content = require('./seed/content');
const deviceSeed = require('./seed/devices');
const earningSeed = require('./seed/earnings');

function createDb() {
  const users = account.users();
  const sessions = new Map([
    ['dev-token-1001', 1001],
    ['dev-token-1002', 1002],
    ['dev-token-1003', 1003],
    // A token of the length real sessions have, for the developer screen's token replacement.
    ['dev-token-1001-backyard-session', 1001],
  ]);
  const messages = new Map();
  let nextUserId = 2001;
  const devices = deviceSeed.devices();
  const incomes = earningSeed.incomes(devices);
  const rewards = earningSeed.rewards().map((r) => ({ ...r, userId: 1001 }));
  const withdrawals = earningSeed.withdrawals().map((w) => ({ ...w, userId: 1001 }));
  const bills = earningSeed.bills(incomes, rewards, withdrawals).map((b) => ({ ...b, userId: 1001 }));

  const db = {
    users,
    sessions,
    /** Latest codes handed out, for tests and for developers reading the log. */
    codes: { captcha: {}, sms: {}, lastCaptcha: '', lastSms: '' },
    /** Proofs of solved captchas, each good for one SMS request. */
    validateTokens: new Set(),
    inviters: { CY1001: 501, CY1002: 502, CY1003: 503, CYEMPTY: null },
    versions: account.versions(),
    questions: account.questions(),
    feedback: [],
    photos: [],
    banners: content.banners(),
    activities: content.activities(),
    business: content.business(),
    ranks: content.ranks(),
    devices,
    groups: deviceSeed.groups(),
    nextDeviceId: 5001,
    nextGroupId: 101,
    dial: deviceSeed.dialing(devices),
    /** Repairs started from the AI check-up, by serial number and kind. */
    repairs: {},
    incomes,
    rewards,
    withdrawals,
    bills,
    bankcards: new Map([[1001, earningSeed.bankcard()]]),
    /** Open e-signature pages by token. */
    signings: new Map(),
    userByToken(token) {
      if (!token) return undefined;
      const id = sessions.get(token);
      return users.find((user) => user.id === id);
    },
    issueToken(user) {
      const token = randomBytes(16).toString('hex');
      sessions.set(token, user.id);
      return token;
    },
    /** A new member, as a first login creates one. */
    createUser(fields) {
      const id = nextUserId;
      nextUserId += 1;
      const user = {
        id,
        nickname: `用户${String(id).slice(-4)}`,
        mobile: '',
        inviterCode: `CY${id}`,
        avatar: '',
        bindMobile: false,
        pushType: 0,
        cashBillSwitch: 0,
        subscribeMp: 0,
        mpUrl: '',
        invitationStats: { inviteNum: 0, successInviteNum: 0 },
        ...fields,
      };
      users.push(user);
      return user;
    },
    wallets: new Map(),
    walletOf(user) {
      if (!db.wallets.has(user.id)) {
        const seeded = user.id === 1001;
        db.wallets.set(user.id, {
          isSign: seeded,
          restAmount: seeded ? 1286.45 : 0,
          totalAmount: seeded ? 5832.17 : 0,
          settleAmount: seeded ? 356.2 : 0,
          withdrawAmount: seeded ? 4189.52 : 0,
        });
      }
      return db.wallets.get(user.id);
    },
    messagesOf(user) {
      if (!messages.has(user.id)) messages.set(user.id, account.messages());
      return messages.get(user.id);
    },
    newCaptcha() {
      const token = randomBytes(12).toString('hex');
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      db.codes.captcha[token] = code;
      db.codes.lastCaptcha = code;
      return { token, code };
    },
    newSmsCode(mobile) {
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      db.codes.sms[mobile] = code;
      db.codes.lastSms = code;
      return code;
    },
    /** True once for the code last sent to `mobile`. */
    takeSmsCode(mobile, code) {
      const sent = db.codes.sms[mobile];
      if (!sent || String(code) !== sent) return false;
      delete db.codes.sms[mobile];
      return true;
    },
  };
  return db;
}

module.exports = { createDb };
