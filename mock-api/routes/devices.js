'use strict';
// Devices, groups, charts, remote commands and the AI check-up.
const { dateTime, noise, parseDay, round2 } = require('../seed/util');
const seed = require('../seed/devices');

/**
 * Distance between two chart points, in milliseconds.
 */
const STEP_MS = 10 * 60 * 1000;

/** Chart moments of one day: every 10 minutes, up to now for today, none for days to come. */
function moments(dayMs, device) {
  const now = Date.now();
  // A past day gives 144 points and today stops at the current time. For a future day the end lies
  // before dayMs, so the loop does not run and the chart is empty.
  const end = Math.min(dayMs + 86400000, now);
  const out = [];
  for (let t = dayMs; t < end; t += STEP_MS) out.push(t);
  // An offline device reported only in the early hours.
  if (device.online !== 0) return out.filter((t) => t < dayMs + 6 * 3600000);
  // online is 0 for a connected device and non-zero for an offline one, throughout this module.
  // Only a connected device gets here, with the whole range.
  return out;
}

/** A smooth daily curve (busy evenings) with some noise, between `low` and `high`. */
function curve(t, key, low, high) {
  // Shifts UTC by eight hours to China time, so the result does not depend on the server's time
  // zone: 12:00 UTC gives 20.
  const hour = ((t + 8 * 3600000) % 86400000) / 3600000;
  // Scales the sine to 0..1. Hour 20 is a quarter turn past 14 and gives the peak, 1; hour 8 gives
  // the low, 0.
  const wave = (Math.sin(((hour - 14) / 24) * 2 * Math.PI) + 1) / 2;
  // The weights 0.25, 0.6 and 0.15 add up to 1, so with noise from 0 to 1 the value stays between
  // low and high. For 0 to 100 at the evening peak with no noise it is 85. The key goes into the
  // noise so that each series gets its own ripple.
  return round2(low + (high - low) * (0.25 + 0.6 * wave + 0.15 * noise(`${key}-${t}`)));
}

/**
 * Turns an unreadable date into undefined, the one value `chart` tests for.
 */
function chartDay(query) {
  const dayMs = parseDay(query.startDate);
  return Number.isNaN(dayMs) ? undefined : dayMs;
}

/**
 * Missing, null and empty values become undefined, meaning "no filter". They must be caught before
 * Number, which turns null and '' into 0, and 0 is the id of the default group. Text such as "3"
 * becomes 3, so the strict comparisons in the list route work.
 */
const filters = (body) => ({
  sort: body.sort === undefined || body.sort === null || body.sort === '' ? undefined : Number(body.sort),
  group:
    body.deviceGroupId === undefined || body.deviceGroupId === null || body.deviceGroupId === ''
      ? undefined
      : Number(body.deviceGroupId),
  type: body.type === undefined || body.type === null || body.type === '' ? undefined : Number(body.type),
});

/**
 * Keyed by the sort number the app sends: 1 and 2 order by income, highest or lowest first, 3 puts
 * connected devices first because their online is 0, 4 puts offline ones first, and 5 puts alarms
 * first.
 */
const SORTERS = {
  1: (a, b) => b.lastDayIncome - a.lastDayIncome,
  2: (a, b) => a.lastDayIncome - b.lastDayIncome,
  3: (a, b) => a.online - b.online,
  4: (a, b) => b.online - a.online,
  5: (a, b) => b.alarm - a.alarm,
};

/**
 * A field added to a device does not reach the list until it is named here. Fields such as userId,
 * model and pipeType are left out.
 */
const LIST_FIELDS = [
  'id',
  'sn',
  'deviceGroupId',
  'description',
  'lastDayIncome',
  'deviceIconType',
  'deviceBusinessType',
  'settlement',
  'multiDial',
  'online',
  'alarm',
  'netType',
];

/** One row of the device list: only the fields the list carries. */
function listRow(d) {
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, d[field]]));
}

/**
 * Builds the check-up from the device's alarm and online fields plus the repair times that
 * `repair` stores. A repair changes the checker states but not the device, so the hardware module
 * keeps showing an alarm after a system repair.
 */
function aiReport(db, d) {
  const repairs = db.repairs[d.sn] || {};
  // Returns 1 for a fault, 2 while a repair runs and 0 when all is well. A started repair outranks
  // the fault flag.
  const state = (kind, faulty) => {
    const started = repairs[kind];
    // A repair takes five seconds: 3000 ms after the start the state is 2, at 6000 ms it is 0 and
    // stays so until the repair is started again.
    if (started && Date.now() - started < 5000) return 2;
    if (started) return 0;
    return faulty ? 1 : 0;
  };
  // An alarm shows as a system fault, being offline as a business fault.
  const system = state('system', d.alarm === 1);
  const business = state('business', d.online !== 0);
  // Only state 1 counts, so the score already rises while a repair is running.
  const problems = (system === 1 ? 1 : 0) + (business === 1 ? 1 : 0);
  // With a noise of 0.5, no problem gives 93, one gives 75 and two give 57; the result is not
  // allowed under 52.
  const score = Math.max(52, 96 - problems * 18 - Math.round(noise(d.sn) * 6));
  // The colour in the reply repeats the cut-offs 90 and 75, so change them together. The sample
  // scores 93, 75 and 57 give A, B and C.
  const level = score >= 90 ? 'A' : score >= 75 ? 'B' : 'C';
  return {
    details: {
      score,
      color: score >= 90 ? '#00BA5C' : score >= 75 ? '#FFA940' : '#F4413B',
      level: `${level}级设备`,
      checkResult: problems === 0 ? '设备状态良好，继续保持' : `发现 ${problems} 项问题，建议立即修复`,
      recommendConfig: d.deviceIconType >= 3 ? '建议上行带宽 ≥ 500Mbps，内存 ≥ 64G' : '建议上行带宽 ≥ 50Mbps',
      moduleList: [
        {
          name: '网络质量',
          score: 30 - (d.pipeType === 2 ? 0 : Math.round(noise(`${d.sn}-net`) * 6)),
          recommendValueParent: '检查光猫与路由器设置，开启 UPnP',
          attrList: [
            { name: 'NAT 类型', msg: 'NAT1', countNum: 0 },
            { name: '丢包率', msg: '正常', countNum: 0 },
          ],
        },
        {
          name: '硬件状态',
          score: d.alarm ? 18 : 30,
          recommendValueParent: '检查磁盘与散热',
          attrList: [
            { name: '磁盘', msg: d.alarm ? '磁盘 IO 偏高' : '正常', countNum: d.alarm ? 1 : 0 },
            { name: '温度', msg: '正常', countNum: 0 },
          ],
        },
        {
          name: '业务运行',
          score: business === 1 ? 20 : 36,
          recommendValueParent: '更新业务插件到最新版本',
          attrList: [
            {
              name: '业务进程',
              msg: business === 1 ? '业务未运行' : '运行中',
              countNum: business === 1 ? 1 : 0,
            },
          ],
        },
      ],
    },
    systemChecker: { status: system, alarm: system === 1 ? '系统插件版本过低' : '' },
    businessChecker: { status: business, alarm: business === 1 ? '业务进程异常' : '' },
    cashBillChecker: { status: 0, alarm: '' },
  };
}

module.exports = function register(router, { ok, fail }) {
  const mine = (db, user) => db.devices.filter((d) => d.userId === user.id);
  // Matches owner and SN together, so another member's device is reported as not existing.
  const find = (db, user, sn) => db.devices.find((d) => d.userId === user.id && d.sn === sn);
  // Group 0 exists for a member even without a stored row: it is then put in front of the list.
  // The result is a new array, so the added group does not end up in db.groups.
  const groupsOf = (db, user) => {
    const own = db.groups.filter((g) => g.userId === user.id);
    if (!own.some((g) => g.id === 0)) return [{ id: 0, name: '默认分组' }, ...own];
    return own;
  };

  router.member('GET', '/deviceV2/deviceConditionOptionList', () => ok(seed.SORTS));
  router.member('GET', '/deviceV2/deviceTypeOptionList', () => ok(seed.TYPES));
  // Sends id and name only; stored groups also carry the owner's userId.
  router.member('GET', '/deviceGroup/getDeviceGroupsV2', ({ db, user }) =>
    ok(groupsOf(db, user).map(({ id, name }) => ({ id, name }))),
  );

  router.member('POST', '/deviceV2/queryUserDeviceInfo', ({ db, user, body }) => {
    // Kept apart from the filtered rows because the summary counts all of the member's devices,
    // whatever filter is set.
    const all = mine(db, user);
    const { sort, group, type } = filters(body);
    let rows = all.filter(
      (d) =>
        (group === undefined || d.deviceGroupId === group) &&
        (type === undefined || d.deviceIconType === type),
    );
    // No sort, or a number without a sorter, leaves the rows in stored order.
    if (SORTERS[sort]) rows = [...rows].sort(SORTERS[sort]);
    return ok({
      deviceSummaryVo: {
        total: all.length,
        online: all.filter((d) => d.online === 0).length,
        offline: all.filter((d) => d.online !== 0).length,
        alarm: all.filter((d) => d.alarm === 1).length,
      },
      deviceInfoList: rows.map(listRow),
    });
  });

  // Does not check for a duplicate SN; both bind routes do that before calling it. The device
  // starts connected, without alarm or income.
  const addDevice = (db, user, sn, model, description = '', groupId = 0) => {
    // Looks the model name up backwards to find its type number. A missing or unknown model gives
    // NaN and so type 2; an unknown name is still kept as the device's model.
    const kind = Number(Object.keys(seed.MODELS).find((k) => seed.MODELS[k] === model)) || 2;
    const d = {
      id: db.nextDeviceId++,
      userId: user.id,
      sn,
      model: model || seed.MODELS[kind],
      deviceGroupId: groupId,
      description,
      lastDayIncome: 0,
      deviceIconType: kind,
      deviceBusinessType: kind,
      settlement: 0,
      multiDial: 0,
      online: 0,
      alarm: 0,
      netType: 0,
      pipeType: 1,
      coreNums: 8,
      memTotal: 16,
      createdDaysAgo: 0,
    };
    db.devices.push(d);
    return d;
  };

  router.member('POST', '/device/bind', ({ db, user, body }) => {
    const sn = typeof body.deviceId === 'string' ? body.deviceId.trim() : '';
    if (sn === '') return fail('无效的设备二维码');
    // Searches the devices of all members, because an SN can be bound to one account at a time.
    // The owner decides only which message is shown.
    const held = db.devices.find((d) => d.sn === sn);
    if (held) return fail(held.userId === user.id ? '设备已绑定' : '设备已被其他账号绑定');
    addDevice(db, user, sn, body.model);
    return ok(true, '绑定成功');
  });

  router.member('POST', '/device/massBind', ({ db, user, body }) => {
    const text = typeof body.data === 'string' ? body.data : '';
    // A missing or non-integer group falls back to the default group 0.
    const groupId = Number.isInteger(body.groupId) ? body.groupId : 0;
    // Checked before the text is read, so an unknown group adds no device at all.
    if (!groupsOf(db, user).some((g) => g.id === groupId)) return fail('分组不存在');
    const added = [];
    const refused = [];
    // The taught form: "SN,备注;" pairs, line breaks allowed between them (full-width marks taken too).
    for (const pair of text.split(/[;；\r\n]+/)) {
      // Only the first comma separates SN and remark; the other pieces are joined again below.
      // "A1,客厅,二楼" gives SN A1 with the remark "客厅,二楼", and full-width commas come back as plain
      // ones.
      const [rawSn, ...remark] = pair.split(/[,，]/);
      const sn = rawSn.trim();
      if (!sn) continue;
      // addDevice stores each device at once, so an SN repeated within the text is refused the
      // second time.
      if (db.devices.some((d) => d.sn === sn) || added.includes(sn)) refused.push(sn);
      else added.push(addDevice(db, user, sn, undefined, remark.join(',').trim(), groupId).sn);
    }
    // The request fails only if nothing was added. Otherwise it succeeds with the list of new SNs,
    // and the message counts those refused.
    if (added.length === 0)
      return fail(refused.length ? `设备已被绑定：${refused.join('、')}` : '请填写设备 SN');
    return ok(added, refused.length ? `已添加 ${added.length} 台，${refused.length} 台已被绑定` : '');
  });

  router.member('POST', '/deviceGroup/saveDeviceGroup', ({ db, user, body }) => {
    const name = typeof body.groupName === 'string' ? body.groupName.trim() : '';
    if (name === '') return fail('请输入分组名称');
    if (name.length > 20) return fail('分组名称不能超过 20 个字');
    const groups = groupsOf(db, user);
    // groupsOf includes the default group, so its name is taken as well. Leaving out the group's
    // own id lets it be saved again under the same name.
    if (groups.some((g) => g.name === name && g.id !== body.deviceGroupId)) return fail('分组名称已存在');
    // No id means create, an id means rename. The test is for null and undefined rather than
    // falsiness because 0 is a real group id.
    if (body.deviceGroupId === null || body.deviceGroupId === undefined) {
      const id = db.nextGroupId++;
      db.groups.push({ id, name, userId: user.id });
      return ok(id, '创建成功');
    }
    // Looks in the stored groups, unlike the name check above, so a default group that groupsOf
    // merely supplies cannot be renamed.
    const group = db.groups.find((g) => g.userId === user.id && g.id === body.deviceGroupId);
    if (!group) return fail('分组不存在');
    group.name = name;
    return ok(group.id, '修改成功');
  });

  router.member('POST', '/deviceGroup/deleteGroup', ({ db, user, body }) => {
    if (body.deviceGroupId === 0) return fail('默认分组不能删除');
    const index = db.groups.findIndex((g) => g.userId === user.id && g.id === body.deviceGroupId);
    if (index < 0) return fail('分组不存在');
    db.groups.splice(index, 1);
    // The group's devices go back to group 0, so none keeps the id of a deleted group.
    mine(db, user).forEach((d) => {
      if (d.deviceGroupId === body.deviceGroupId) d.deviceGroupId = 0;
    });
    return ok(true, '删除成功');
  });

  router.member('GET', '/deviceV2/deviceBaseInfo/:sn', ({ db, user, params }) => {
    const d = find(db, user, params.sn);
    if (!d) return fail('设备不存在');
    const group = groupsOf(db, user).find((g) => g.id === d.deviceGroupId);
    return ok({
      id: d.id,
      deviceGroupId: d.deviceGroupId,
      groupName: group ? group.name : '默认分组',
      description: d.description,
      deviceIconType: d.deviceIconType,
      deviceBusinessType: d.deviceBusinessType,
      pipeType: d.pipeType,
    });
  });

  router.member('GET', '/device/deviceInfo/diskNet/:sn', ({ db, user, params }) => {
    const d = find(db, user, params.sn);
    if (!d) return fail('设备不存在');
    // One noise figure feeds several fields. At 0.5 the local address ends in 110 and the NAT
    // entry is NAT2. upnpIp uses the same formula as localIp, so the two agree while the device is
    // connected.
    const n = noise(d.sn);
    return ok({
      netInfo: {
        net: d.deviceIconType >= 3 ? '专线' : '宽带',
        localIp: `192.168.1.${10 + Math.floor(n * 200)}`,
        publicIp: `115.236.${Math.floor(n * 250)}.${Math.floor(noise(`${d.sn}-ip`) * 250)}`,
        macAddress: seed.nics(d.sn)[0].nicMac,
        nat: d.pipeType === 2 ? '' : ['NAT1', 'NAT2', 'NAT3'][Math.floor(n * 3)],
        upnpIp: d.online === 0 ? `192.168.1.${10 + Math.floor(n * 200)}` : '',
        upnpGateway: d.online === 0 ? '192.168.1.1' : '',
        ipv6: d.deviceIconType === 1 ? '' : `240e:3b4:${Math.floor(n * 9999)}::1`,
        pingLoss: d.pipeType === 2 ? 0 : round2(noise(`${d.sn}-loss`) * 2),
        pingRtt: d.pipeType === 2 ? 0 : round2(8 + noise(`${d.sn}-rtt`) * 30),
      },
      systemDiskInfo: d.deviceIconType === 5 ? null : { mpType: 1, used: round2(18 + n * 60), total: 120 },
      diskTotal: d.deviceIconType >= 3 ? 7680 : 1024,
    });
  });

  // Wraps the chart routes: it finds the member's device, reads startDate, and hands `build` the
  // device with its chart moments. A builder therefore runs only with a known device and a valid
  // day, though the list of moments may be empty.
  const chart =
    (build) =>
    ({ db, user, params, query }) => {
      const d = find(db, user, params.sn);
      if (!d) return fail('设备不存在');
      const dayMs = chartDay(query);
      if (dayMs === undefined) return fail('日期格式错误');
      return ok(build(d, moments(dayMs, d)));
    };

  router.member(
    'GET',
    '/device/deviceInfo/deviceBandWidthDiagram/:sn',
    chart((d, times) => {
      // Types 3 and up peak at 900, the others at 80. Upload runs from 10% to 100% of that and
      // download from 2% to 20%, so 90 to 900 and 18 to 180 for the large types.
      const high = d.deviceIconType >= 3 ? 900 : 80;
      return {
        bandDetails: times.map((t) => ({
          localTime: dateTime(t),
          bandWidth: curve(t, `${d.sn}-up`, high * 0.1, high),
        })),
        downloadBandDetails: times.map((t) => ({
          localTime: dateTime(t),
          bandWidth: curve(t, `${d.sn}-down`, high * 0.02, high * 0.2),
        })),
        onlineDays: d.createdDaysAgo,
        totalReward: round2(d.lastDayIncome * d.createdDaysAgo * 0.9),
      };
    }),
  );

  router.member(
    'GET',
    '/device/deviceInfo/hardwareDetail/:sn',
    chart((d, times) => ({
      coreNums: d.coreNums,
      cpuDetails: times.map((t) => ({
        localTime: dateTime(t),
        cpuUsedRatio: curve(t, `${d.sn}-cpu`, 5, d.alarm ? 98 : 70),
      })),
      memTotal: d.memTotal,
      memDetails: times.map((t) => ({
        localTime: dateTime(t),
        memoryUsedRatio: curve(t, `${d.sn}-mem`, 30, 80),
      })),
    })),
  );

  router.member(
    'GET',
    '/device/deviceInfo/diskNetDetail/:sn',
    chart((d, times) => {
      // Large devices get three disks, others one. Character code 98 is "b", so the names run sdb,
      // sdc, sdd. The first is the 4096 data disk and the rest are 1792 each; three disks add up
      // to the 7680 in diskTotal.
      const disks = d.deviceIconType >= 3 ? 3 : 1;
      return {
        systemDiskInfo: { mpType: 1, used: round2(18 + noise(d.sn) * 60), total: 120 },
        diskTotal: d.deviceIconType >= 3 ? 7680 : 1024,
        diskInfo: Array.from({ length: disks }, (_, i) => ({
          mpType: i === 0 ? 0 : 2,
          mpTypeName: i === 0 ? '数据盘' : '加速盘',
          name: `sd${String.fromCharCode(98 + i)}`,
          type: i === 0 ? 'HDD' : 'SSD',
          temperature: 36 + Math.round(noise(`${d.sn}-t${i}`) * 12),
          total: i === 0 ? 4096 : 1792,
          used: round2((i === 0 ? 4096 : 1792) * (0.3 + noise(`${d.sn}-u${i}`) * 0.6)),
          iops: Math.round(800 + noise(`${d.sn}-iops${i}`) * 4000),
          rawait: round2(1 + noise(`${d.sn}-rw${i}`) * 8),
          diagramList: times.map((t) => ({
            reportTime: dateTime(t),
            rawait: curve(t, `${d.sn}-rw${i}`, 0.5, d.alarm ? 40 : 12),
            ioutil: curve(t, `${d.sn}-io${i}`, 2, d.alarm ? 99 : 60),
          })),
        })),
      };
    }),
  );

  // Devices with pipeType 2 get an empty chart. For the rest, a first noise value under 0.9 gives
  // a small loss of up to 0.8, and otherwise a spike that starts at 3.
  router.member(
    'GET',
    '/device/deviceInfo/vlanDetailDiagram/:sn',
    chart((d, times) =>
      d.pipeType === 2
        ? []
        : times.map((t) => ({
            reportTime: dateTime(t),
            pingLoss: round2(
              noise(`${d.sn}-pl-${t}`) < 0.9 ? noise(`${d.sn}-pl2-${t}`) * 0.8 : 3 + noise(t) * 4,
            ),
            pingRtt: curve(t, `${d.sn}-rtt`, 6, 42),
          })),
    ),
  );

  router.member('POST', '/device/deviceRename', ({ db, user, body }) => {
    const d = mine(db, user).find((x) => x.id === body.id);
    if (!d) return fail('设备不存在');
    // Anything that is not text counts as an empty remark and clears the old one. The limit
    // applies after trimming, and exactly 30 characters pass.
    const text = typeof body.description === 'string' ? body.description.trim() : '';
    if (text.length > 30) return fail('备注不能超过 30 个字');
    d.description = text;
    return ok(true, '修改成功');
  });

  router.member('POST', '/deviceGroup/moveDeviceToGroup', ({ db, user, body }) => {
    const d = mine(db, user).find((x) => x.id === body.deviceId);
    if (!d) return fail('设备不存在');
    // Goes through groupsOf, so a device can be moved back to the default group even when no row
    // is stored for it.
    if (!groupsOf(db, user).some((g) => g.id === body.deviceGroupId)) return fail('分组不存在');
    d.deviceGroupId = body.deviceGroupId;
    return ok(true, '修改成功');
  });

  router.member('POST', '/device/runCommand', ({ db, user, body }) => {
    const d = find(db, user, body.sn);
    if (!d) return fail('设备不存在');
    // The command must be a number: the switch compares strictly, so "1" ends in the default
    // branch.
    switch (body.operateType) {
      case 1:
        if (d.online !== 0) return fail('设备离线，无法执行');
        return ok(true, '重启指令已下发');
      case 2:
        if (d.online !== 0) return fail('设备离线，无法执行');
        // Shutting down marks the device offline, so a restart or a second shutdown is refused
        // afterwards. The restart command changes nothing in db.
        d.online = 1;
        return ok(true, '关机指令已下发');
      case 3:
        // Removal also works for an offline device. The entry is cut out of the shared array
        // itself, and its SN can then be bound again.
        db.devices.splice(db.devices.indexOf(d), 1);
        return ok(true, '设备已移除');
      default:
        return fail('未知指令');
    }
  });

  router.member('GET', '/alarm/queryDeviceAiReport/:sn', ({ db, user, params }) => {
    const d = find(db, user, params.sn);
    return d ? ok(aiReport(db, d)) : fail('设备不存在');
  });

  router.member('GET', '/alarm/queryVersionAndLog', () =>
    ok({ version: 'v3.2.1', log: '1. 新增业务进程自检\n2. 优化磁盘 IO 检测\n3. 修复若干问题' }),
  );

  // Builds the handler for both repair routes. `kind` must be one of the names aiReport asks for,
  // "system" or "business", or the report will not notice the repair.
  const repair =
    (kind) =>
    ({ db, user, params }) => {
      const d = find(db, user, params.sn);
      if (!d) return fail('设备不存在');
      // Stores only the start time; aiReport works out the progress from it. The spread keeps the
      // other kind's time, so both repairs can run side by side, and calling again restarts the
      // five seconds.
      db.repairs[d.sn] = { ...(db.repairs[d.sn] || {}), [kind]: Date.now() };
      return ok(true, '修复中，请稍候');
    };
  router.member('GET', '/alarm/upgradeDeviceBusiness/:sn', repair('business'));
  router.member('GET', '/alarm/upgradeDevicePlugin/:sn', repair('system'));
};
