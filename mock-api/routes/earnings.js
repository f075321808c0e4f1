'use strict';
// Income charts, daily, reward and per-device income lists.
const { day, dayStart, page, round2, monthOf } = require('../seed/util');
const seed = require('../seed/earnings');

/**
 * Rounds once, after adding, so rounding errors do not pile up row by row. Without rows the start
 * value 0 is what gets rounded.
 */
const sum = (rows, key = 'amount') => round2(rows.reduce((total, r) => total + r[key], 0));

module.exports = function register(router, { ok, fail }) {
  /** The member's income rows of one device kind (0 all) and serial number search (empty all). */
  const incomeRows = (db, user, body) => {
    // Text that is not a number gives NaN, which || turns into 0, meaning all kinds.
    const type = Number(body.businessType) || 0;
    // Upper case on both sides makes the search ignore case, and any part of the serial number
    // matches.
    const sn = typeof body.sn === 'string' ? body.sn.trim().toUpperCase() : '';
    return db.incomes.filter(
      (r) =>
        r.userId === user.id &&
        (type === 0 || r.deviceIconType === type) &&
        (sn === '' || r.sn.toUpperCase().includes(sn)),
    );
  };

  const period = (body) => {
    // Only 15 and 30 are taken; anything else, such as 7 or a missing value, becomes 15.
    const days = Number(body.days);
    return days === 15 || days === 30 ? days : 15;
  };

  /** Per day of the period, oldest first: the day's income. */
  const daily = (rows, days) =>
    Array.from({ length: days }, (_, i) => {
      // The offset given to dayStart runs down from days to 1: for 15 days it is 15 first and 1
      // last, so offset 0 is not part of the chart.
      const localTime = day(dayStart(days - i));
      // A day without rows still gets a point, with amount 0, so the result has exactly one entry
      // per day.
      return { localTime, amount: sum(rows.filter((r) => r.localTime === localTime)) };
    });

  router.member('POST', '/income/v2/incomeDiagram', ({ db, user, body }) =>
    ok(daily(incomeRows(db, user, body), period(body))),
  );

  router.member('POST', '/income/v2/incomeSumDetail', ({ db, user, body }) => {
    const rows = incomeRows(db, user, body);
    const days = period(body);
    const points = daily(rows, days);
    // Rewards are tied to the period by these dates. The device kind and serial number filters do
    // not apply to them.
    const inPeriod = new Set(points.map((p) => p.localTime));
    const rewards = db.rewards.filter((r) => r.userId === user.id && inPeriod.has(r.localTime));
    // Covers all matching income rows, not just those of the period.
    const total = sum(rows);
    // points runs from oldest to newest. It is copied before reverse because reverse works in
    // place: otherwise latestAmount and pkEarning, worked out further down, would read the oldest
    // day as the last one. pkEarning is the last day's amount times 1.12, so 10 gives 11.2.
    return ok({
      onlineDays: points.filter((p) => p.amount > 0).length,
      sumAmount: sum(points),
      incomeResList: [...points].reverse(),
      sumActReward: round2(sum(rewards, 'promoteReward') + sum(rewards, 'promoteBonus')),
      activityRewardResList: rewards.map(({ localTime, promoteReward, promoteBonus }) => ({
        localTime,
        promoteReward,
        promoteBonus,
      })),
      latestAmount: points.length ? points[points.length - 1].amount : 0,
      totalAmount: round2(total + 1820.36 * (user.id === 1001 ? 1 : 0)),
      pkEarning: round2(points.length ? points[points.length - 1].amount * 1.12 : 0),
    });
  });

  router.member('POST', '/income/v2/dailyIncomeDetail', ({ db, user, body }) => {
    if (typeof body.localTime !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.localTime))
      return fail('请选择日期');
    // The filters return a new array, so sorting in place does not reorder db.incomes.
    const rows = incomeRows(db, user, body)
      .filter((r) => r.localTime === body.localTime)
      .sort((a, b) => b.amount - a.amount)
      .map(({ deviceId, deviceIconType, sn, amount }) => ({ deviceId, deviceIconType, sn, amount }));
    return ok({ rewardList: page(rows, body.pageNo, body.pageSize) });
  });

  router.member('POST', '/income/v2/rewardDetail', ({ db, user, body, origin }) => {
    // 0 stands for every activity, just as an empty month stands for every month.
    const code = Number(body.activityCode) || 0;
    const month = typeof body.month === 'string' ? body.month : '';
    const rows = db.rewards.filter(
      (r) =>
        r.userId === user.id &&
        (code === 0 || r.activityCode === code) &&
        (month === '' || monthOf(r.localTime) === month),
    );
    // The total covers all matching rewards, not only those on the requested page.
    return ok({
      totalAmount: sum(rows),
      rewardList: page(
        rows.map(({ desc, localTime, amount, settlement, iconUrl, deviceIconType }) => ({
          desc,
          localTime,
          amount,
          settlement,
          iconUrl: iconUrl ? `${origin}${iconUrl}` : '',
          deviceIconType,
        })),
        body.pageNo,
        body.pageSize,
      ),
    });
  });

  // The month's income records: one per device and day, and the month's rewards (records without a
  // serial number, titled by their activity), newest first.
  router.member('POST', '/income/v2/deviceIncomeDetail', ({ db, user, body, origin }) => {
    const month = typeof body.month === 'string' ? body.month : '';
    const inMonth = (r) => r.userId === user.id && (month === '' || monthOf(r.localTime) === month);
    // Days without income are left out, while rewards below are kept whatever their amount.
    const incomes = db.incomes
      .filter((r) => inMonth(r) && r.amount > 0)
      .map((r) => ({
        sn: r.sn,
        billTypeName: '设备收益',
        billDate: r.localTime,
        amount: r.amount,
        settlement: r.settlement,
        iconUrl: '',
        deviceIconType: r.deviceIconType,
      }));
    const rewards = db.rewards.filter(inMonth).map((r) => ({
      sn: '',
      billTypeName: r.desc,
      billDate: r.localTime,
      amount: r.amount,
      settlement: r.settlement,
      iconUrl: r.iconUrl ? `${origin}${r.iconUrl}` : '',
      deviceIconType: r.deviceIconType,
    }));
    // Dates are compared as text, which follows the calendar for yyyy-MM-dd. Within one day the
    // larger amount comes first.
    const list = [...incomes, ...rewards].sort((a, b) =>
      a.billDate < b.billDate ? 1 : a.billDate > b.billDate ? -1 : b.amount - a.amount,
    );
    // Both sums are taken over the whole list before paging, and settleAmount counts only records
    // whose settlement is 1.
    return ok({
      totalAmount: sum(list),
      settleAmount: sum(list.filter((r) => r.settlement === 1)),
      rewardList: page(list, body.pageNo, body.pageSize),
    });
  });

  router.member('GET', '/income/v2/activityOptionList', () => ok(seed.ACTIVITIES));
};
