'use strict';
// 30 days of income per device, activity rewards, wallet, bank cards, banks, withdrawals and bills.
const { cn, day, dateTime, dayStart, noise, round2 } = require('./util');

const DAYS = 30;

/** Daily income rows: one per device and day, for the last 30 days (yesterday first). */
function incomes(devices) {
  const rows = [];
  for (let ago = 1; ago <= DAYS; ago += 1) {
    const dayText = day(dayStart(ago));
    for (const d of devices) {
      if (ago > d.createdDaysAgo) continue;
      const big = d.deviceIconType === 3 || d.deviceIconType === 4;
      const base = big ? 30 : 5;
      // Offline devices earned until a few days ago.
      const earning = d.online === 0 || ago > 3;
      rows.push({
        userId: d.userId,
        deviceId: d.id,
        sn: d.sn,
        deviceIconType: d.deviceIconType,
        settlement: d.settlement,
        localTime: dayText,
        amount: earning ? round2(base + noise(`${d.sn}-${dayText}`) * base * 1.4) : 0,
      });
    }
  }
  return rows;
}

const ACTIVITIES = [
  { id: 1, name: '邀请奖励' },
  { id: 2, name: '在线时长奖励' },
  { id: 3, name: '新人奖励' },
];

/** Rewards at least this many in the current month, whatever the day of the month. */
const MONTH_REWARDS = 48;

function reward(index, localTime, key) {
  const activity = ACTIVITIES[index % 3];
  return {
    activityCode: activity.id,
    desc: activity.name,
    localTime,
    amount: round2(2 + noise(`reward-${key}`) * 18),
    settlement: index % 4 === 1 ? 1 : 0,
    iconUrl: activity.id === 1 ? '/media/activity-1.svg' : '',
    deviceIconType: activity.id === 1 ? 0 : 3,
    promoteReward: round2(1 + noise(`pr-${key}`) * 6),
    promoteBonus: round2(noise(`pb-${key}`) * 3),
  };
}

/**
 * Activity rewards: one every other day over the last 30 days, and a batch spread over the days of the
 * current month so far (today included), so the month's list runs to several pages on any date.
 */
function rewards() {
  const rows = [];
  for (let ago = 1; ago <= DAYS; ago += 2) rows.push(reward(ago, day(dayStart(ago)), ago));
  const today = cn(Date.now()).d;
  for (let i = 0; i < MONTH_REWARDS; i += 1) {
    const ago = i % today;
    rows.push(reward(i, day(dayStart(ago)), `month-${i}`));
  }
  return rows.sort((a, b) => (a.localTime < b.localTime ? 1 : a.localTime > b.localTime ? -1 : 0));
}

const BANKS = [
  { bankName: '中国工商银行', bankNo: 'ICBC' },
  { bankName: '中国建设银行', bankNo: 'CCB' },
  { bankName: '中国农业银行', bankNo: 'ABC' },
  { bankName: '中国银行', bankNo: 'BOC' },
  { bankName: '招商银行', bankNo: 'CMB' },
  { bankName: '交通银行', bankNo: 'BCOM' },
  { bankName: '中国邮政储蓄银行', bankNo: 'PSBC' },
];

const BILL_TYPES = [
  { id: 1, name: '收益' },
  { id: 2, name: '提现' },
  { id: 3, name: '奖励' },
  { id: 4, name: '手续费' },
];

/** 45 withdrawals, newest first: three pages of the records list. */
function withdrawals() {
  const rows = [];
  for (let i = 0; i < 45; i += 1) {
    rows.push({
      settleType: [1, 1, 2, 3][i % 4],
      withdrawDate: dateTime(dayStart(i * 3 + 1) + 10 * 3600000 + i * 60000),
      onHandAmount: round2(50 + noise(`wd-${i}`) * 300),
      status: i === 0 ? 0 : i % 7 === 3 ? 2 : 1,
    });
  }
  return rows;
}

/** The bills of a member: income per device and day, rewards, withdrawals and their fees, newest first. */
function bills(incomeRows, rewardRows, withdrawalRows) {
  const rows = [];
  for (const r of incomeRows) {
    if (r.amount === 0) continue;
    rows.push({
      billType: 1,
      sn: r.sn,
      title: '设备收益',
      billTypeName: '收益',
      billDate: r.localTime,
      amount: r.amount,
      settlement: r.settlement,
      iconType: '',
      deviceIconType: r.deviceIconType,
    });
  }
  for (const r of rewardRows) {
    rows.push({
      billType: 3,
      sn: '',
      title: r.desc,
      billTypeName: '奖励',
      billDate: r.localTime,
      amount: r.amount,
      settlement: r.settlement,
      iconType: r.iconUrl,
      deviceIconType: r.deviceIconType,
    });
  }
  for (const w of withdrawalRows) {
    if (w.status === 2) continue;
    rows.push({
      billType: 2,
      sn: '',
      title: '提现',
      billTypeName: '提现',
      billDate: w.withdrawDate.slice(0, 10),
      amount: -w.onHandAmount,
      settlement: 0,
      iconType: '/media/activity-2.svg',
      deviceIconType: 0,
    });
    rows.push({
      billType: 4,
      sn: '',
      title: '提现手续费',
      billTypeName: '手续费',
      billDate: w.withdrawDate.slice(0, 10),
      amount: -2,
      settlement: 0,
      iconType: '',
      deviceIconType: 0,
    });
  }
  return rows.sort((a, b) => (a.billDate < b.billDate ? 1 : a.billDate > b.billDate ? -1 : 0));
}

function bankcard() {
  return {
    withdrawCashMinLimit: 4,
    withdrawCashMaxLimit: 50000,
    withdrawCashFee: 2,
    name: '张澄屿',
    idCard: '330106199001011248',
    cardNos: [{ cardNo: '6222020200112233445' }, { cardNo: '6217000010012345678' }],
    alipayNo: 'zhang.cy@example.com',
    mobile: '13800138000',
  };
}

module.exports = { incomes, rewards, ACTIVITIES, BANKS, BILL_TYPES, withdrawals, bills, bankcard, DAYS };
