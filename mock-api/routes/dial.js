'use strict';
// Multi-line dialing: plans, network cards, lines, dialing runs and their results.
const seed = require('../seed/devices');
const { omit } = require('../seed/util');

/**
 * A run counts as finished once this many milliseconds have passed since its start stamp. No timer
 * is set: the result routes compare the clock on each request, so a poll at 3999 ms still reads as
 * dialling and one at 4000 ms reads as done.
 */
const DIAL_MS = 4000;

// The routes share the state under db.dial: plans, lines, dialRuns and nicAsks are keyed by serial
// number, while nextLineId is one counter for all devices. The usual order is to save a plan, get
// lines by push or by hand, start a run, poll its result and then confirm.
module.exports = function register(router, { ok, fail }) {
  // The owner is part of the match, so another member's serial number is simply not found. A
  // multiDial of 0, or none, also excludes the device.
  const dialDevice = (db, user, sn) =>
    db.devices.find((d) => d.userId === user.id && d.sn === sn && d.multiDial > 0);
  // Wraps a handler so that it runs only with a device the member may dial on. The serial number
  // comes from the path, or from body.deviceSn on routes without :sn. The handler gets the stored
  // device record itself, so what it writes to d stays.
  const withDevice = (handler) => (ctx) => {
    const sn = ctx.params.sn ?? ctx.body.deviceSn;
    const d = dialDevice(ctx.db, ctx.user, sn);
    if (!d) return fail('设备不存在或不支持多拨');
    return handler(ctx, d);
  };
  // Stores the empty list on first use, so a caller can push to the returned array and the line is
  // kept. Code that must not create an entry reads db.dial.lines directly.
  const linesOf = (db, sn) => (db.dial.lines[sn] ??= []);

  router.member(
    'GET',
    '/dial/clearDialInfo/:sn',
    withDevice(({ db }, d) => {
      delete db.dial.plans[d.sn];
      delete db.dial.lines[d.sn];
      delete db.dial.dialRuns[d.sn];
      // Goes back to 1 and not to 0, because dialDevice needs a value above 0: the device can then
      // be set up again at once. The nicAsks count is left alone, so a device that was asked
      // before lists its cards without the loading answer.
      d.multiDial = 1;
      d.netType = 0;
      return ok(true, '线路已清退');
    }),
  );

  router.member('POST', '/dial/optionListArea', () => ok(seed.AREAS));
  router.member('POST', '/dial/optionListIsp', () => ok(seed.ISPS));

  router.member(
    'POST',
    '/dial/queryDeviceVaggInfo/:sn',
    withDevice(({ db }, d) => {
      const plan = db.dial.plans[d.sn];
      if (!plan) {
        // A device without a plan is no error. These starting values are only returned, not
        // stored, so queryIsFirstTime goes on reporting a first time.
        return ok({
          deviceSn: d.sn,
          netType: 1,
          area: '',
          bandwidthNum: 1,
          isp: -1,
          ispValue: '',
          uploadSpeed: 0,
          nicReqSpeed: 1,
        });
      }
      return ok(omit(plan, 'configured', 'committed'));
    }),
  );

  router.member(
    'GET',
    '/dial/queryIsFirstTime/:sn',
    withDevice(({ db }, d) => {
      // Here 0 is the online state; every other value gets the offline message.
      if (d.online !== 0) return fail('设备离线，请检查设备网络');
      const plan = db.dial.plans[d.sn];
      // status is 1 while no plan is stored and 0 afterwards, and netType falls back to 1.
      return ok({ status: plan ? 0 : 1, netType: plan ? plan.netType : 1 });
    }),
  );

  router.member(
    'POST',
    '/dial/addOrModifyDeviceVaggInfo',
    withDevice(({ db, body }, d) => {
      // Number lets "2" pass as 2, and a missing value becomes NaN, which the list below does not
      // include.
      const netType = Number(body.netType);
      if (![1, 2, 3].includes(netType)) return fail('请选择拨号方式');
      if (!seed.AREAS.includes(body.area)) return fail('请选择地区');
      // The id is compared with === and is not converted first, unlike netType and bandwidthNum.
      const isp = seed.ISPS.find((i) => i.id === body.isp);
      if (!isp) return fail('请选择运营商');
      const bandwidthNum = Number(body.bandwidthNum);
      // isInteger turns away NaN and fractions such as 2.5; both ends, 1 and 40, are accepted.
      if (!Number.isInteger(bandwidthNum) || bandwidthNum < 1 || bandwidthNum > 40)
        return fail('线路数量为 1-40 条');
      // ispValue is derived from the chosen id below, so a body that carries the key at all is
      // refused, even when its value is empty.
      if ('ispValue' in body) return fail('参数错误');
      const previous = db.dial.plans[d.sn] || {};
      // Later entries win: the old plan, then the body, then the checked values, so "2" in the
      // body is stored as 2. A field that the body leaves out, such as committed, keeps its
      // earlier value.
      db.dial.plans[d.sn] = {
        ...previous,
        ...body,
        deviceSn: d.sn,
        netType,
        bandwidthNum,
        ispValue: isp.name,
        configured: true,
      };
      // The device holds its own copy of the type: modifyAikuaiConfig reads only this one, and the
      // result routes fall back to it when there is no plan.
      d.netType = netType;
      return ok(true, '保存成功');
    }),
  );

  router.member(
    'GET',
    '/dial/pushNetworkTask/:sn',
    withDevice(({ db }, d) => {
      // iKuai aggregation brings up its lines by itself: the plan's line count, dialling from now.
      const plan = db.dial.plans[d.sn];
      // For other types, or without a plan, the call still answers ok but changes nothing.
      if (plan && plan.netType === 2) {
        const cards = seed.nics(d.sn);
        // The whole list is replaced, so a second push gives new ids. With at most 40 lines, i
        // ends at 39, which makes vlanId 239 and the address 10.30.39.2.
        db.dial.lines[d.sn] = Array.from({ length: plan.bandwidthNum }, (_, i) => {
          // Lines alternate between the first two cards: 0, 1, 0, 1 and so on. seed.nics must
          // therefore return at least two cards as soon as the plan has more than one line.
          const card = cards[i % 2];
          return {
            id: db.dial.nextLineId++,
            ifName: card.name,
            nicMac: card.nicMac,
            vlanId: 200 + i,
            vlanIp: `10.30.${i}.2`,
            gateway: `10.30.${i}.1`,
          };
        });
        // A fresh object also drops toldFailure, so a failure of the new run can be told again.
        db.dial.dialRuns[d.sn] = { started: Date.now() };
        // New lines need a new confirmation: until confirmDial, the results report isCommit false
        // and isNewUser true.
        plan.committed = false;
      }
      return ok(true, '任务已下发');
    }),
  );
  // Only checks the type held on the device; no state is changed.
  router.member(
    'GET',
    '/dial/modifyAikuaiConfig/:sn',
    withDevice((_ctx, d) => (d.netType === 2 ? ok(true, '配置已下发') : fail('仅 ikuai 汇聚拨号支持'))),
  );

  router.member(
    'POST',
    '/dial/queryDialVlanInfo/:sn',
    withDevice(({ db }, d) => {
      // After clearDialInfo there is no plan and the device's netType is 0, so the || below turns
      // it into 1.
      const plan = db.dial.plans[d.sn];
      return ok({
        deviceSn: d.sn,
        netType: plan ? plan.netType : d.netType || 1,
        vlanList: linesOf(db, d.sn),
      });
    }),
  );

  router.member(
    'GET',
    '/dial/queryDeviceNicList/:sn',
    withDevice(({ db }, d) => {
      // The device reports its cards a moment after it is first asked.
      db.dial.nicAsks[d.sn] = (db.dial.nicAsks[d.sn] || 0) + 1;
      // The first request for a device without lines answers loading with no cards, and the second
      // one lists them. A device that already has lines skips the wait.
      if (db.dial.nicAsks[d.sn] === 1 && !db.dial.lines[d.sn]?.length)
        return ok({ loading: true, networkCardInfoList: [] });
      return ok({ loading: false, networkCardInfoList: seed.nics(d.sn) });
    }),
  );

  router.member(
    'GET',
    '/dial/redial/:sn',
    withDevice(({ db }, d) => {
      if (linesOf(db, d.sn).length === 0) return fail('请先添加线路');
      // Replaces the earlier run, which restarts the clock and forgets that a failure was told.
      db.dial.dialRuns[d.sn] = { started: Date.now() };
      const plan = db.dial.plans[d.sn];
      if (plan) plan.committed = false;
      return ok(true, '开始拨号');
    }),
  );

  // Builds the handler for both result routes. With true it serves netType 2 alone, with false
  // every other type; a mismatch is refused. Nothing about progress is stored: each poll works out
  // the rows again from the lines and the run's start time.
  const results = (aikuai) =>
    withDevice(({ db, origin }, d) => {
      const plan = db.dial.plans[d.sn];
      const netType = plan ? plan.netType : d.netType;
      if (aikuai !== (netType === 2)) return fail('拨号方式不匹配');
      // Read directly, not through linesOf, so that polling does not create an empty list.
      const lines = db.dial.lines[d.sn];
      const run = db.dial.dialRuns[d.sn];
      const base = {
        deviceSn: d.sn,
        netType,
        isNewUser: !plan || !plan.committed,
        isCommit: Boolean(plan && plan.committed),
      };
      if (!lines || lines.length === 0) {
        return ok({
          ...base,
          num: 0,
          successNum: 0,
          failNum: 0,
          onNetNum: 0,
          isFinished: true,
          allSuccess: false,
          failMsgInfo: null,
        });
      }
      // Lines that were added but never dialled have no run and count as finished.
      const finished = !run || Date.now() - run.started >= DIAL_MS;
      const cards = seed.nics(d.sn);
      const rows = lines.map((line, i) => {
        // Every fifth line fails, so the failure path can be seen.
        const result = finished ? (i % 5 === 4 ? 2 : 1) : 0;
        // Falls back to the first card when the line's nicMac is not among the device's cards.
        const card = cards.find((c) => c.nicMac === line.nicMac) || cards[0];
        const row = {
          id: line.id,
          ifName: card.name,
          speed: card.speed ?? 0,
          vlanName: `vlan${line.vlanId}`,
          vlanId: line.vlanId,
          result,
          onNet: result === 1 ? 1 : 0,
        };
        if (netType === 1)
          Object.assign(row, {
            vlanAccount: line.vlanAccount,
            vlanPassword: line.vlanPassword,
            ip: result === 1 ? `100.64.${i}.${10 + i}` : '',
          });
        else if (netType === 2) Object.assign(row, { ip: line.vlanIp, natType: 'NAT1' });
        else Object.assign(row, { ip: line.vlanIp, gateway: line.gateway });
        return row;
      });
      // While the run is going on, every row has result 0, so both counts are 0 and isFinished
      // tells the two cases apart.
      const successNum = rows.filter((r) => r.result === 1).length;
      const failNum = rows.filter((r) => r.result === 2).length;
      // A failure of the run is told once.
      const tell = finished && failNum > 0 && run && !run.toldFailure;
      // The mark lives on the run, so taskFailMsg is sent in one answer per run, while failMsgInfo
      // comes with every finished answer that has failures.
      if (tell) run.toldFailure = true;
      return ok({
        ...base,
        num: rows.length,
        successNum,
        failNum,
        onNetNum: rows.filter((r) => r.onNet === 1).length,
        isFinished: finished,
        allSuccess: finished && failNum === 0,
        vlanInfoList: rows,
        failMsgInfo:
          finished && failNum > 0
            ? {
                issue: '部分线路拨号失败，请核对拨号账号与密码',
                link: `${origin.replace(/\/api$/, '')}/pages/dial-help.html`,
              }
            : null,
        ...(tell ? { taskFailMsg: `${failNum} 条线路拨号失败` } : {}),
      });
    });
  router.member('GET', '/dial/queryRedialResult/:sn', results(false));
  router.member('GET', '/dial/queryAikuaiRedialResult/:sn', results(true));

  router.member(
    'POST',
    '/dial/batchDeleteVlanInfo',
    withDevice(({ db, body }, d) => {
      const ids = Array.isArray(body.ids) ? body.ids : [];
      if (ids.length === 0) return fail('请选择线路');
      // Ids that match no line are ignored and the answer is still ok. The filter stores a new
      // array, so a list fetched earlier no longer is the stored one.
      db.dial.lines[d.sn] = linesOf(db, d.sn).filter((l) => !ids.includes(l.id));
      return ok(true, '删除成功');
    }),
  );

  // Returns the message of the first problem, or an empty string when the line is good, so callers
  // test the result for truth. The empty vlanId is tested by itself because Number('') is 0 and
  // would pass the NaN check. Type 1 needs an account and a password; all other types need an
  // address and a gateway of four digit groups.
  const checkLine = (line, netType) => {
    if (line.vlanId === undefined || line.vlanId === '' || Number.isNaN(Number(line.vlanId)))
      return 'vlan-id 格式错误';
    if (netType === 1) {
      if (!line.vlanAccount || !line.vlanPassword) return '请填写拨号账号和密码';
    } else if (
      !/^\d+\.\d+\.\d+\.\d+$/.test(line.vlanIp || '') ||
      !/^\d+\.\d+\.\d+\.\d+$/.test(line.gateway || '')
    ) {
      return 'IP 或网关格式错误';
    }
    return '';
  };

  // Picks the fields to send back into a new object and drops the undefined ones, so an account
  // line is answered without vlanIp or gateway keys.
  const saved = (line) => {
    const { id, ifName, nicMac, vlanId, vlanAccount, vlanPassword, vlanIp, gateway } = line;
    return Object.fromEntries(
      Object.entries({ id, ifName, nicMac, vlanId, vlanAccount, vlanPassword, vlanIp, gateway }).filter(
        ([, v]) => v !== undefined,
      ),
    );
  };

  router.member(
    'POST',
    '/dial/addVlanInfo',
    withDevice(({ db, body }, d) => {
      const netType = Number(body.netType);
      const card = seed.nics(d.sn).find((c) => c.nicMac === body.nicMac);
      if (!card) return fail('网卡不存在');
      // Checked before an id is taken, so a refused line uses up no number.
      const problem = checkLine(body, netType);
      if (problem) return fail(problem);
      const lines = linesOf(db, d.sn);
      const plan = db.dial.plans[d.sn];
      // The limit comes from the plan: with bandwidthNum 3, the fourth line is refused. Without a
      // plan no limit applies here.
      if (plan && lines.length >= plan.bandwidthNum) return fail(`线路数量已达上限 ${plan.bandwidthNum} 条`);
      const line = {
        id: db.dial.nextLineId++,
        ifName: card.name,
        nicMac: card.nicMac,
        vlanId: Number(body.vlanId),
      };
      if (netType === 1)
        Object.assign(line, { vlanAccount: body.vlanAccount, vlanPassword: body.vlanPassword });
      else Object.assign(line, { vlanIp: body.vlanIp, gateway: body.gateway });
      lines.push(line);
      return ok(saved(line), '添加成功');
    }),
  );

  router.member(
    'POST',
    '/dial/modifyVlanInfo',
    withDevice(({ db, body }, d) => {
      const line = linesOf(db, d.sn).find((l) => l.id === body.id);
      if (!line) return fail('线路不存在');
      // The type is read from the stored line and not from the request: a line with an account is
      // type 1, and any other is checked and saved as type 3, including those made by
      // pushNetworkTask.
      const netType = line.vlanAccount !== undefined ? 1 : 3;
      // The merge lets a partial body be checked together with the values it leaves unchanged.
      // Only the dialling fields are copied back below, so a nicMac in the body does not move the
      // line to another card.
      const next = { ...line, ...body };
      const problem = checkLine(next, netType);
      if (problem) return fail(problem);
      line.vlanId = Number(next.vlanId);
      if (netType === 1)
        Object.assign(line, { vlanAccount: next.vlanAccount, vlanPassword: next.vlanPassword });
      else Object.assign(line, { vlanIp: next.vlanIp, gateway: next.gateway });
      return ok(saved(line), '修改成功');
    }),
  );

  router.member(
    'POST',
    '/dial/batchAddVlanInfo',
    withDevice(({ db, body }, d) => {
      const netType = Number(body.netType);
      const card = seed.nics(d.sn).find((c) => c.nicMac === body.nicMac);
      if (!card) return fail('网卡不存在');
      // Blank lines are dropped before numbering, so the row number in an error counts filled
      // lines only.
      const rows = String(body.content ?? '')
        .split(/\r?\n/)
        .map((l) => l.trim())
        .filter(Boolean);
      if (rows.length === 0) return fail('请填写线路信息');
      const parsed = [];
      for (const [i, row] of rows.entries()) {
        // Fields are split at any run of spaces or tabs, and anything after the third is ignored.
        // For type 1, "100 user1 pw1" gives vlanId "100", the account user1 and the password pw1.
        const [vlanId, a, b] = row.split(/\s+/);
        const line =
          netType === 1 ? { vlanId, vlanAccount: a, vlanPassword: b } : { vlanId, vlanIp: a, gateway: b };
        const problem = checkLine(line, netType);
        // The first bad row ends the request before the stored list is touched, so nothing is half
        // saved. Ids already taken for earlier rows are not given back, which leaves a gap.
        if (problem) return fail(`第 ${i + 1} 行：${problem}`);
        // The spread comes first so that the numeric vlanId replaces the text one.
        parsed.push({
          ...line,
          id: db.dial.nextLineId++,
          ifName: card.name,
          nicMac: card.nicMac,
          vlanId: Number(vlanId),
        });
      }
      // The batch replaces all lines of this card and keeps those of other cards, which stay ahead
      // of the new ones.
      db.dial.lines[d.sn] = [...linesOf(db, d.sn).filter((l) => l.nicMac !== card.nicMac), ...parsed];
      return ok(true, `已识别 ${parsed.length} 条线路`);
    }),
  );

  router.member(
    'GET',
    '/dial/confirmDial/:sn',
    withDevice(({ db }, d) => {
      const plan = db.dial.plans[d.sn];
      if (!plan) return fail('请先完成拨号设置');
      // Pushing type 2 lines or redialling clears this flag again, but multiDial stays at 2 until
      // clearDialInfo.
      plan.committed = true;
      d.multiDial = 2;
      return ok(true, '提交成功');
    }),
  );
};
