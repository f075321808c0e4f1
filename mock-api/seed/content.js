'use strict';
// Public content: banners of every place and kind of target, activities, partner business and ranking.

function banners() {
  // Each key is the number of a place, and each place has its own run of ids (11 to 16, 21 to 23,
  // 31 to 32), so no id repeats across the lists. The form of contentUrl alone tells the kinds of
  // target apart.
  return {
    // Home: a web page, a route, an empty target, an insecure address and an unknown route (both do nothing).
    // Web targets that start with "/" are pages of this server, on the development web host.
    0: [
      {
        id: 11,
        title: '澄屿云 邀请有礼',
        bannerImgUrl: '/media/banner-home-1.svg',
        contentUrl: '/pages/invite.html',
      },
      { id: 12, title: '业务测一测', bannerImgUrl: '/media/banner-home-2.svg', contentUrl: 'Test' },
      { id: 13, title: '收益集结榜', bannerImgUrl: '/media/banner-home-3.svg', contentUrl: 'Rank' },
      { id: 14, title: '品牌宣传', bannerImgUrl: '/media/banner-home-4.svg', contentUrl: '' },
      {
        id: 15,
        title: '旧版活动页',
        bannerImgUrl: '/media/banner-home-5.svg',
        contentUrl: 'http://example.com/old',
      },
      { id: 16, title: '开发者入口', bannerImgUrl: '/media/banner-home-6.svg', contentUrl: 'Developer' },
    ],
    // Splash: pictures only.
    1: [
      { id: 21, title: '共享算力 人人可赚', bannerImgUrl: '/media/splash-1.svg', contentUrl: '' },
      { id: 22, title: '闲置带宽 变现收益', bannerImgUrl: '/media/splash-2.svg', contentUrl: '' },
      { id: 23, title: '安全稳定 日结到账', bannerImgUrl: '/media/splash-3.svg', contentUrl: '' },
    ],
    // Events list.
    2: [
      {
        id: 31,
        title: '新人专享奖励',
        bannerImgUrl: '/media/banner-events-1.svg',
        contentUrl: '/pages/newcomer.html',
      },
      { id: 32, title: '去看看我的收益', bannerImgUrl: '/media/banner-events-2.svg', contentUrl: 'Earnings' },
    ],
  };
}

/**
 * The cards take the same forms of contentUrl as the banners: 42 opens a page, 41 and 43 name a
 * route.
 */
function activities() {
  return [
    {
      id: 41,
      iconUrl: '/media/activity-1.svg',
      title: '邀请好友赢奖励',
      describe: '每成功邀请一位好友绑定设备，奖励 20 元',
      // The invitation page is reached only through content like this.
      contentUrl: 'EventsScreen',
    },
    {
      id: 42,
      iconUrl: '/media/activity-2.svg',
      title: '在线时长挑战',
      describe: '设备连续在线 30 天，额外奖励 5% 收益',
      contentUrl: '/pages/online-challenge.html',
    },
    {
      id: 43,
      iconUrl: '/media/activity-3.svg',
      title: '收益集结榜',
      describe: '看看谁是本周收益王',
      contentUrl: 'Rank',
    },
    {
      id: 44,
      iconUrl: '/media/activity-4.svg',
      title: '品牌故事',
      describe: '了解澄屿云的共享边缘计算之路',
      // A card that opens nothing.
      contentUrl: '',
    },
  ];
}

/**
 * Ids, pictures and course addresses come from a row's position: the first row gets id 53,
 * business-3.svg and course/53, the last id 57 and business-7.svg. A row inserted in the middle
 * renumbers those after it.
 */
function business() {
  const more = [
    ['边缘节点招募', '闲置设备接入边缘网络，按量结算', '#FF7A45'],
    ['存储合作', '大容量存储节点长期合作', '#13C2C2'],
    ['带宽合作', '上行带宽资源合作，收益稳定', '#EB2F96'],
    ['渠道代理', '发展区域代理，共享推广收益', '#52C41A'],
    ['企业定制', '为企业客户定制边缘算力方案', '#FAAD14'],
  ].map(([name, summary, themeColor], i) => ({
    id: 53 + i,
    name,
    summary,
    themeColor,
    picUrl: `/media/business-${3 + i}.svg`,
    contentString: `<h2>${name}</h2><p>${summary}。</p>`,
    courseUrl: `https://example.com/course/${53 + i}`,
  }));
  // The two handwritten entries hold the cases the generated ones lack: an empty courseUrl and a
  // nested detail colour, both on 52. Other entries have no detail key at all.
  return [
    {
      id: 51,
      name: '城市合伙人',
      summary: '招募城市合伙人，共享边缘算力红利',
      themeColor: '#6F5BFF',
      picUrl: '/media/business-1.svg',
      contentString:
        '<h2>成为城市合伙人</h2><p>成为城市合伙人，获得区域设备推广收益分成。</p><ul><li>专属客服</li><li>培训支持</li></ul>',
      courseUrl: 'https://example.com/course/partner',
    },
    {
      id: 52,
      name: '机房合作',
      summary: '闲置机柜与带宽合作，稳定月结',
      themeColor: '#1FB6FF',
      picUrl: '/media/business-2.svg',
      contentString: '<h2>机房合作</h2><p>欢迎拥有闲置机柜和带宽资源的机房洽谈合作。</p>',
      courseUrl: '',
      // The detail brings a colour of its own.
      detail: { themeColor: '#0E9F6E' },
    },
    ...more,
  ];
}

/**
 * The prefix starts the serial and picks the form of the configuration. For X86, row 1 is
 * X86001037 with 268.4 - 13.7 = 254.7 and "12核 48G"; cores and memory repeat every three rows, ARM
 * cores every two. Number(toFixed(2)) keeps the amount a number while dropping floating-point
 * residue.
 */
function ranks() {
  const rows = (prefix, base) =>
    Array.from({ length: 10 }, (_, i) => ({
      sn: `${prefix}${String(1000 + i * 37).padStart(6, '0')}`,
      amount: Number((base - i * 13.7).toFixed(2)),
      deviceConfig: prefix.startsWith('X')
        ? `${16 - (i % 3) * 4}核 ${64 - (i % 3) * 16}G`
        : `ARM ${8 - (i % 2) * 4}核`,
    }));
  // Order matters: amounts fall with the index, so the first pair ranks highest on both boards.
  const natIsp = [
    ['NAT1', '电信'],
    ['NAT1', '联通'],
    ['NAT2', '移动'],
    ['NAT3', '电信'],
    ['NAT2', '联通'],
  ];
  // Key 2 holds the X86 board and key 3 the ARM one. The network amounts run from 188.2 down to
  // 103 and from 66.5 down to 38.1.
  return {
    2: {
      incomeRank: rows('X86', 268.4),
      natIspRank: natIsp.map(([nat, isp], i) => ({
        nat,
        isp,
        amount: Number((188.2 - i * 21.3).toFixed(2)),
      })),
    },
    3: {
      incomeRank: rows('ARM', 96.8),
      natIspRank: natIsp.map(([nat, isp], i) => ({ nat, isp, amount: Number((66.5 - i * 7.1).toFixed(2)) })),
    },
  };
}

module.exports = { banners, activities, business, ranks };
