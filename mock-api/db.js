'use strict';
// Seeded in-memory state. Every reset (and every server start) builds it afresh.
const { randomBytes } = require('node:crypto');

function createDb() {
  const users = [
    {
      id: 1001,
      nickName: '澄屿用户',
      mobile: '13800138000',
      inviterCode: 'CY1001',
      avatar: '',
      bindMobile: true,
    },
    {
      id: 1002,
      nickName: '微信用户',
      mobile: '',
      inviterCode: 'CY1002',
      avatar: '',
      bindMobile: false,
    },
  ];
  const sessions = new Map([['dev-token-1001', 1001]]);

  return {
    users,
    sessions,
    /** Latest codes handed out, for tests and for developers reading the log. */
    codes: { captcha: {}, sms: {} },
    inviters: { CY1001: 501, CY1002: 502 },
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
  };
}

module.exports = { createDb };
