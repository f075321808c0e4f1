'use strict';
// Pictures of the seeded content, drawn on the fly so the development back end needs no image files.

const PALETTES = [
  ['#6F5BFF', '#A18CFF'],
  ['#1FB6FF', '#7CE0FF'],
  ['#FF7A45', '#FFC069'],
  ['#13C2C2', '#87E8DE'],
  ['#EB2F96', '#FF85C0'],
  ['#52C41A', '#B7EB8F'],
];

/**
 * Keyed by file name without .svg; each entry holds the text to draw, the width and the height.
 */
const LABELS = {
  'banner-home-1': ['邀请有礼', 750, 300],
  'banner-home-2': ['业务测一测', 750, 300],
  'banner-home-3': ['收益集结榜', 750, 300],
  'banner-home-4': ['澄屿云', 750, 300],
  'banner-home-5': ['往期活动', 750, 300],
  'banner-home-6': ['开发者', 750, 300],
  'splash-1': ['共享算力 人人可赚', 750, 1334],
  'splash-2': ['闲置带宽 变现收益', 750, 1334],
  'splash-3': ['安全稳定 日结到账', 750, 1334],
  'banner-events-1': ['新人专享', 750, 300],
  'banner-events-2': ['我的收益', 750, 300],
  'activity-1': ['邀请', 160, 160],
  'activity-2': ['在线', 160, 160],
  'activity-3': ['榜单', 160, 160],
  'activity-4': ['品牌', 160, 160],
  'business-1': ['城市合伙人', 690, 280],
  'business-2': ['机房合作', 690, 280],
  'business-3': ['边缘节点', 690, 280],
  'business-4': ['存储', 690, 280],
  'business-5': ['带宽', 690, 280],
  'business-6': ['渠道', 690, 280],
  'business-7': ['企业', 690, 280],
  'mp-qrcode': ['公众号', 300, 300],
};

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". This matters
 * because the label may be a name taken from the request path.
 */
const escapeXml = (text) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A name without an entry is drawn as its own label at 400 by 300, so an unknown picture is not an
 * error.
 */
function picture(name) {
  const [label, width, height] = LABELS[name] ?? [name, 400, 300];
  // The character codes pick the colours, so a name keeps its palette on every request. The codes
  // of splash-1 add up to 745, and 745 % 6 is 1, the second pair.
  const index = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTES.length;
  const [from, to] = PALETTES[index];
  // The text must fit both ways: four characters on 750 by 300 give min(187.5, 100), so 100, and
  // nine on 750 by 1334 give 83. Counting at least 2 characters avoids dividing by zero.
  const size = Math.round(Math.min(width / Math.max(label.length, 2), height / 3));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.3}" fill="#ffffff" opacity="0.15"/>
<text x="50%" y="52%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

module.exports = function register(router) {
  // The .svg ending is optional, since it is cut off before the lookup.
  router.open('GET', '/media/:file', ({ params }) => ({
    raw: true,
    contentType: 'image/svg+xml',
    body: picture(params.file.replace(/\.svg$/, '')),
  }));
};
