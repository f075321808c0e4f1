// Renders the app's SVG artwork (assets/images/src) to the PNG files the app loads (assets/images).
// Usage: node scripts/render-images.mjs   (needs Chromium, as the browser tests do)
// Each picture is drawn at three times its layout size so it stays sharp on dense screens.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'assets/images/src');
const out = path.join(root, 'assets/images');
const SCALE = 3;

// [source under src/, target under assets/images/, layout width, layout height, CSS filter (optional)]
const PICTURES = [
  ...['home', 'devices', 'events', 'earnings'].flatMap((tab) =>
    ['in', 'out'].map((s) => [`tab/${tab}-${s}.svg`, `tab/${tab}-${s}.png`, 28, 28]),
  ),
  ['tab/mine-in.svg', 'tab/mine-in.png', 28, 31.5],
  ['tab/mine-out.svg', 'tab/mine-out.png', 28, 31.5],
  ['mine/logo.svg', 'mine/logo.png', 40, 40],
  ['mine/mine_bg.svg', 'mine/mine_bg.png', 375, 236],
  ['devices/arm.svg', 'devices/arm.png', 50, 50],
  ['devices/x86_small.svg', 'devices/x86_small.png', 50, 50],
  ['devices/x86_big.svg', 'devices/x86_big.png', 50, 50],
  ['devices/v_aggregate.svg', 'devices/v_aggregate.png', 50, 50],
  ['devices/android.svg', 'devices/android.png', 50, 50],
  ['devices/docker.svg', 'devices/docker.png', 50, 50],
  // Greyed device pictures for offline rows on iOS, whose views take no greyscale filter.
  ...['arm', 'x86_small', 'x86_big', 'v_aggregate', 'android', 'docker'].map((kind) => [
    `devices/${kind}.svg`,
    `devices/${kind}-grey.png`,
    50,
    50,
    'grayscale(1)',
  ]),
  // AI check-up: the start button's ring and base, the report's status pictures.
  ['devices/ai-btn-bg.svg', 'devices/ai-btn-bg.png', 240, 220],
  ['devices/ai-bottom.svg', 'devices/ai-bottom.png', 180, 30],
  ...['exception', 'info', 'safe', 'risk', 'warn'].map((n) => [
    `devices/${n}.svg`,
    `devices/${n}.png`,
    16,
    16,
  ]),
  ['devices/empty.svg', 'devices/empty.png', 30, 16],
  ['splash/splash_logo.svg', 'splash/splash_logo.png', 96, 96],
  ['splash/logo_text.svg', 'splash/logo_text.png', 160, 48],
  ['splash/splash_bg.svg', 'splash/splash_bg.png', 375, 812],
  ['mine/logo.svg', 'icon.png', 341.34, 341.34],
  ['splash/splash_logo.svg', 'splash-icon.png', 96, 96],
  // First-run guide, sign-in buttons and the consent dialog's header picture.
  ['onboarding/guide-bg.svg', 'guide-bg.png', 375, 812],
  ['onboarding/guide-1.svg', 'guide-1.png', 375, 380],
  ['onboarding/guide-2.svg', 'guide-2.png', 375, 380],
  ['onboarding/guide-3.svg', 'guide-3.png', 375, 380],
  ['onboarding/wx-white.svg', 'wx-white.png', 20, 20],
  ['onboarding/wx.svg', 'wx.png', 30, 30],
  ['onboarding/phone.svg', 'phone.png', 30, 30],
  ['onboarding/apple.svg', 'apple.png', 30, 30],
  ['onboarding/privacy_top_bg.svg', 'privacy_top_bg.png', 300, 110],
  // Devices tab: empty list, add menu, detail header buttons.
  ['devices/device-empty.svg', 'devices/device-empty.png', 260, 260],
  ['top/scan_icon.svg', 'scan_icon.png', 18, 18],
  ['top/batch_add_icon.svg', 'batch_add_icon.png', 18, 18],
  ['devices/copy.svg', 'devices/copy.png', 12, 12],
  ['devices/camera.svg', 'devices/camera.png', 20, 20],
  ['devices/changelog.svg', 'devices/changelog.png', 80, 20],
  // Device detail: remark notice, billing-rule button, AI ball icon.
  ['devices/notice.svg', 'devices/notice.png', 12, 12],
  ['devices/billing-rule.svg', 'devices/billing-rule.png', 60, 20],
  ['devices/ai-ball.svg', 'devices/ai-ball.png', 24, 24],
  // Earnings page: the SN search icon and the poster button.
  ['earnings/search_icon_blue.svg', 'earnings/search_icon_blue.png', 14, 14],
  ['earnings/pk_all.svg', 'earnings/pk_all.png', 80, 16],
  // Posters: the earnings poster's ground and icons, the invitation poster, the run-volume banner, contests.
  ['share/earnings-bg.svg', 'share/earnings-bg.png', 410, 820],
  ...['money', 'user', 'run', 'money-total'].map((name) => [
    `share/${name}.svg`,
    `share/${name}.png`,
    33,
    33,
  ]),
  ['share/event-share.svg', 'event-share.png', 375, 762],
  ['devices/pk-run-title-bg.svg', 'devices/pk-run-title-bg.png', 375, 60],
  ['devices/pk-run-title.svg', 'devices/pk-run-title.png', 120, 50],
  ['share/pk-white.svg', 'pk-white.png', 40, 24],
  ['share/share-0.svg', 'share-0.png', 335, 629],
  ['share/share-1.svg', 'share-1.png', 335, 678],
  // Mine tab: hub buttons and rows, message centre, feedback and customer service.
  ...[
    ['clean', 10, 10],
    ['msg', 24, 24],
    ['settings', 24, 24],
    ['wallet', 16, 16],
    ['coin', 16, 16],
    ['note', 24, 24],
    ['money', 24, 24],
    ['feedback', 24, 24],
    ['service', 24, 24],
    ['msg_trumpet', 14, 14],
    ['top', 30, 30],
    ['msg-empty', 280, 280],
    ['camera', 30, 30],
    ['feedback_msg', 140, 140],
    ['refresh', 18, 18],
  ].map(([name, w, h]) => [`mine/${name}.svg`, `mine/${name}.png`, w, h]),
  // Home ranking medals, and the invitation page's background and ribbon.
  ['home/medal1.svg', 'medal1.png', 20, 20],
  ['home/medal2.svg', 'medal2.png', 20, 20],
  ['home/medal3.svg', 'medal3.png', 20, 20],
  ['events/event-main.svg', 'event-main.png', 375, 856],
  ['events/ribbon.svg', 'ribbon.png', 200, 40],
];

const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--no-sandbox', '--disable-background-networking'],
});
try {
  for (const [from, to, w, h, filter = 'none'] of PICTURES) {
    if (only.length && !only.some((o) => from.includes(o) || to.includes(o))) continue;
    const width = Math.round(w * SCALE);
    const height = Math.round(h * SCALE);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    const svg = readFileSync(path.join(src, from), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${width}px;height:${height}px;filter:${filter}">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div>` +
        `</body></html>`,
    );
    await page.evaluate(() => globalThis.document.fonts.ready);
    mkdirSync(path.dirname(path.join(out, to)), { recursive: true });
    await page.screenshot({
      path: path.join(out, to),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log(`${to}  ${width}x${height}`);
  }
} finally {
  await browser.close();
}
