'use strict';
// Members, their settings, messages, app versions and the question-and-answer service.

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the UTC+8 calendar, `daysAgo` days before now. */
function serverTime(daysAgo = 0, hour = 10, minute = 0) {
  // The time is shifted by eight hours and then read with the UTC getters, so the host's own time
  // zone plays no part. Only the date comes from the clock: serverTime(0, 8, 5) is today at
  // 08:05:00, even if that is still to come.
  const d = new Date(Date.now() + 8 * 3600 * 1000 - daysAgo * 86400 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * Each call builds new objects, so settings changed by the routes do not alter this seed. The
 * three members cover a bound mobile number, a WeChat code and an Apple user, the last two with no
 * number bound.
 */
function users() {
  return [
    {
      id: 1001,
      nickname: '澄屿用户',
      mobile: '13800138000',
      inviterCode: 'CY1001',
      avatar: '',
      bindMobile: true,
      pushType: 0,
      cashBillSwitch: 0,
      subscribeMp: 1,
      mpUrl: '/media/mp-qrcode.svg',
      invitationStats: { inviteNum: 12, successInviteNum: 7 },
    },
    {
      id: 1002,
      nickname: '微信用户',
      mobile: '',
      inviterCode: 'CY1002',
      avatar: '',
      bindMobile: false,
      wechatCode: 'dev-wechat-code',
      pushType: 0,
      cashBillSwitch: 1,
      subscribeMp: 0,
      mpUrl: '',
      invitationStats: { inviteNum: 0, successInviteNum: 0 },
    },
    {
      id: 1003,
      nickname: 'Apple 用户',
      mobile: '',
      inviterCode: 'CY1003',
      avatar: '',
      bindMobile: false,
      appleUser: 'dev-apple-user',
      pushType: 1,
      cashBillSwitch: 0,
      subscribeMp: 0,
      mpUrl: '',
      invitationStats: { inviteNum: 1, successInviteNum: 0 },
    },
  ];
}

/**
 * Gives 26 messages, more than one default page of 20, so paging can be tried. Eight are unread:
 * ids 2, 3 and 4, and every fifth one from 5 to 25.
 */
function messages() {
  const list = [
    {
      id: 1,
      title: '系统维护通知',
      content: '平台将于本周六 02:00-04:00 进行例行维护，期间收益统计可能延迟。',
      status: 1,
      range: 0,
      createTime: serverTime(1, 9),
    },
    {
      id: 2,
      title: '提现到账提醒',
      content: '您申请的 128.50 元提现已到账，请注意查收。',
      status: 0,
      range: 1,
      createTime: serverTime(0, 11, 20),
    },
    {
      id: 3,
      title: '设备离线提醒',
      content: '您的设备 CY-X86-0003 已离线超过 2 小时，请检查网络与电源。',
      status: 0,
      range: 1,
      createTime: serverTime(0, 8, 5),
    },
  ];
  // A notice whose content came from a rich-text editor: the app shows such text as it stands.
  list.push({
    id: 4,
    title: '新版本功能介绍',
    content: '<p>新版本上线：<b>AI 体检</b>与<a href="https://example.com/news">多拨优化</a>。</p>',
    status: 0,
    range: 1,
    createTime: serverTime(0, 7, 30),
  });
  // i serves as id, as issue number and as age in days, so higher ids are older here. For 5, the
  // amount is 20 + 6.85, shown as 26.85.
  for (let i = 5; i <= 26; i += 1) {
    list.push({
      id: i,
      title: `每日收益播报 第${i}期`,
      content: `昨日您的设备共获得收益 ${(20 + i * 1.37).toFixed(2)} 元。`,
      status: i % 5 === 0 ? 0 : 1,
      range: 1,
      createTime: serverTime(i, 8),
    });
  }
  // Newest first. Comparing the times as text works because every part is padded to a fixed width.
  // Ids 2, 3 and 4 of today lead, followed by 1 from the day before.
  return list.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/**
 * The number keys become the texts "1" and "2", which is what the platform in the request path is
 * matched against. Each list is written newest first and is sent in that order, so a new release
 * belongs at the top.
 */
function versions() {
  return {
    1: [
      {
        version: '2.3.0',
        url: 'https://example.com/download/chengyu-2.3.0.apk',
        createTime: serverTime(3, 18),
        remark: '1. 新增 AI 体检\n2. 多拨设置体验优化',
      },
      {
        version: '2.2.1',
        url: 'https://example.com/download/chengyu-2.2.1.apk',
        createTime: serverTime(40, 18),
        remark: '修复已知问题',
      },
      {
        version: '2.2.0',
        url: 'https://example.com/download/chengyu-2.2.0.apk',
        createTime: serverTime(75, 18),
        remark: '收益明细支持按设备查看',
      },
    ],
    2: [
      {
        version: '2.3.0',
        url: 'https://apps.example.com/app/chengyu',
        createTime: serverTime(2, 18),
        remark: '1. 新增 AI 体检\n2. 多拨设置体验优化',
      },
      {
        version: '2.2.0',
        url: 'https://apps.example.com/app/chengyu',
        createTime: serverTime(70, 18),
        remark: '收益明细支持按设备查看',
      },
    ],
  };
}

/**
 * Each row holds question, answer and address in that order, and the map below names them. The id
 * is the position plus 1, so a row inserted in the middle renumbers all that follow; adding at the
 * end keeps the ids stable.
 */
function questions() {
  return [
    [
      '设备离线怎么办？',
      '请先检查电源和网线，再在设备详情中查看网络状态。',
      'https://example.com/help/offline',
    ],
    [
      '收益什么时候到账？',
      '日结设备次日 12:00 前结算，月结设备次月 10 日前结算。',
      'https://example.com/help/settle',
    ],
    ['如何绑定设备？', '在设备页点击右上角加号，扫描设备二维码即可绑定。', 'https://example.com/help/bind'],
    ['提现需要多久？', '提现申请提交后 1-3 个工作日到账。', 'https://example.com/help/withdraw'],
    ['什么是多拨？', '多拨可让一台设备同时使用多条线路，提高上行带宽。', 'https://example.com/help/dial'],
    ['如何修改手机号？', '在“我的-账号与安全”中更换手机号。', 'https://example.com/help/mobile'],
    ['电签认证是什么？', '首次提现前需完成电子签约，用于合规结算。', 'https://example.com/help/sign'],
  ].map(([question, answer, url], i) => ({ id: i + 1, question, answer, url }));
}

module.exports = { users, messages, versions, questions, serverTime };
