'use strict';
// Devices of all six kinds, online, offline and faulty; groups; multi-dial plans and lines.
const { noise, round2 } = require('./util');

// The leading entries carry no code: choosing them asks for every device in server order.
const SORTS = [
  { item: '默认排序' },
  { item: '收益从高到低', code: 1 },
  { item: '收益从低到高', code: 2 },
  { item: '在线优先', code: 3 },
  { item: '离线优先', code: 4 },
  { item: '故障优先', code: 5 },
];

// The first entry stands for all types and has no code, as the type filters show it.
const TYPES = [
  { item: '全部类型' },
  { item: '小盒子', code: 1 },
  { item: 'X86-小水管', code: 2 },
  { item: 'X86-大水管', code: 3 },
  { item: 'V聚合', code: 4 },
  { item: 'Android', code: 5 },
  { item: 'Docker', code: 6 },
];

const MODELS = { 1: 'ARM-BOX', 2: 'X86-S', 3: 'X86-L', 4: 'V-AGG', 5: 'ANDROID', 6: 'DOCKER' };

// sn, kind, group, remark, online (0 yes), alarm, settlement, multiDial, netType, pipeType
const DEVICES = [
  ['CYARM0001', 1, 0, '客厅盒子', 0, 0, 0, 0, 0, 1],
  ['CYARM0002', 1, 11, '', 1, 0, 0, 0, 0, 1],
  ['CYX860001', 2, 11, '书房主机', 0, 0, 0, 0, 0, 1],
  ['CYX860002', 2, 0, '', 0, 1, 0, 0, 0, 2],
  ['CYX860003', 2, 12, '备用机', 1, 1, 0, 0, 0, 1],
  ['CYX86L0001', 3, 12, '机房 A-01', 0, 0, 1, 2, 1, 1],
  ['CYX86L0002', 3, 12, '机房 A-02', 0, 0, 1, 1, 0, 1],
  ['CYX86L0003', 3, 12, '机房 A-03', 0, 0, 1, 1, 0, 1],
  ['CYVAGG0001', 4, 12, '汇聚一号', 0, 0, 1, 2, 2, 2],
  ['CYVAGG0002', 4, 0, '', 1, 0, 1, 1, 0, 2],
  ['CYAND0001', 5, 0, '旧手机', 0, 0, 0, 0, 0, 1],
  ['CYAND0002', 5, 11, '', 0, 1, 0, 0, 0, 1],
  ['CYDOCK0001', 6, 0, 'NAS 容器', 0, 0, 0, 1, 0, 1],
  ['CYDOCK0002', 6, 11, '', 1, 0, 0, 0, 0, 1],
];

function device(row, i, userId) {
  const [sn, kind, group, description, online, alarm, settlement, multiDial, netType, pipeType] = row;
  const big = kind === 3 || kind === 4;
  return {
    id: 3000 + i + 1,
    userId,
    sn,
    model: MODELS[kind],
    deviceGroupId: group,
    description,
    lastDayIncome: online === 0 ? round2((big ? 28 : 4) + noise(`${sn}-income`) * (big ? 40 : 9)) : 0,
    deviceIconType: kind,
    deviceBusinessType: kind,
    settlement,
    multiDial,
    online,
    alarm,
    netType,
    pipeType,
    coreNums: big ? 32 : kind === 1 ? 4 : 8,
    memTotal: big ? 128 : kind === 1 ? 4 : 16,
    createdDaysAgo: 40 + i * 3,
  };
}

function groups() {
  return [
    { id: 0, name: '默认分组', userId: 1001 },
    { id: 11, name: '家里', userId: 1001 },
    { id: 12, name: '机房A', userId: 1001 },
  ];
}

/**
 * The seeded member's devices. With MOCK_API_DEVICES set above the seeded count (the bench uses 5000),
 * generated devices of every kind and state fill the fleet up to that number.
 */
function devices() {
  const seeded = DEVICES.map((row, i) => device(row, i, 1001));
  const wanted = Number(process.env.MOCK_API_DEVICES) || 0;
  for (let i = seeded.length; i < wanted; i += 1) {
    const kind = (i % 6) + 1;
    const row = [
      `CYGEN${String(i).padStart(5, '0')}`,
      kind,
      [0, 11, 12][i % 3],
      i % 4 ? `机柜 ${i}` : '',
      i % 5 === 0 ? 1 : 0,
      i % 7 === 0 ? 1 : 0,
      kind >= 3 ? 1 : 0,
      0,
      0,
      1,
    ];
    seeded.push(device(row, i, 1001));
  }
  return seeded;
}

function nics(sn) {
  const base = Math.floor(noise(sn) * 200);
  return [
    { id: 1, name: 'eth0', nicMac: `00:1a:2b:${base.toString(16).padStart(2, '0')}:01:01`, speed: 1000 },
    { id: 2, name: 'eth1', nicMac: `00:1a:2b:${base.toString(16).padStart(2, '0')}:01:02`, speed: 10000 },
    { id: 3, name: 'eth2', nicMac: `00:1a:2b:${base.toString(16).padStart(2, '0')}:01:03` },
  ];
}

/** Dial plans and lines of the multi-dial devices. */
function dialing(list) {
  const plans = {};
  const lines = {};
  let nextLineId = 1;
  for (const d of list) {
    if (d.multiDial !== 2) continue;
    const cards = nics(d.sn);
    plans[d.sn] = {
      deviceSn: d.sn,
      netType: d.netType,
      area: '浙江',
      bandwidthNum: 4,
      isp: 1,
      ispValue: '电信',
      uploadSpeed: 50,
      nicReqSpeed: 1,
      configured: true,
      committed: true,
    };
    lines[d.sn] = Array.from({ length: 4 }, (_, i) => {
      const card = cards[i < 2 ? 0 : 1];
      const line = { id: nextLineId++, ifName: card.name, nicMac: card.nicMac, vlanId: 100 + i };
      if (d.netType === 1) {
        line.vlanAccount = `zj0571${String(8800 + i)}`;
        line.vlanPassword = `pw${1000 + i}`;
      } else {
        line.vlanIp = `10.20.${i}.2`;
        line.gateway = `10.20.${i}.1`;
      }
      return line;
    });
  }
  return { plans, lines, nextLineId, dialRuns: {}, nicAsks: {} };
}

const AREAS = ['北京', '上海', '广东', '浙江', '江苏', '四川', '湖北', '山东', '河南', '福建'];
const ISPS = [
  { id: 1, name: '电信' },
  { id: 2, name: '联通' },
  { id: 3, name: '移动' },
  { id: 4, name: '广电' },
];

module.exports = { SORTS, TYPES, MODELS, groups, devices, dialing, nics, AREAS, ISPS };
