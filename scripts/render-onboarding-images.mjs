// Renders the onboarding artwork (assets/images/src/onboarding) to the PNG files the app loads.
// Usage: node scripts/render-onboarding-images.mjs   (needs Chromium, as the browser tests do)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'assets/images/src/onboarding');
const out = path.join(root, 'assets/images');
/**
 * Output pixels per layout unit: the 375 by 812 background becomes a PNG of 1125 by 2436.
 */
const SCALE = 3;

// [source, target under assets/images/, layout width, layout height]
const PICTURES = [
  ['guide-bg.svg', 'guide-bg.png', 375, 812],
  ['guide-1.svg', 'guide-1.png', 375, 380],
  ['guide-2.svg', 'guide-2.png', 375, 380],
  ['guide-3.svg', 'guide-3.png', 375, 380],
  ['wx-white.svg', 'wx-white.png', 20, 20],
  ['wx.svg', 'wx.png', 30, 30],
  ['phone.svg', 'phone.png', 30, 30],
  ['apple.svg', 'apple.png', 30, 30],
  ['privacy_top_bg.svg', 'privacy_top_bg.png', 300, 110],
];

/**
 * CHROMIUM_PATH wins when set; otherwise both names are looked up on the PATH and the first
 * non-empty result is used.
 */
const chromiumPath =
  process.env.CHROMIUM_PATH ||
  ['chromium', 'chromium-browser']
    .map((name) => {
      try {
        return execFileSync('which', [name]).toString().trim();
      } catch {
        // An unknown name makes which exit with an error, which execFileSync throws; the empty
        // string lets find(Boolean) skip that name.
        return '';
      }
    })
    .find(Boolean);
if (!chromiumPath)
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--no-sandbox', '--disable-background-networking'],
});
try {
  for (const [from, to, w, h] of PICTURES) {
    const width = Math.round(w * SCALE);
    const height = Math.round(h * SCALE);
    // The viewport already holds the scaled size, so the device scale factor stays 1; a factor of
    // 3 here would scale a 20 by 20 icon to 180 pixels instead of 60.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    const svg = readFileSync(path.join(src, from), 'utf8');
    // The scaled size goes in front of the tag's own attributes because an HTML parser keeps the
    // first of two equal attributes. The replacement needs a literal "<svg " followed by a space.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${width}px;height:${height}px">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div>` +
        `</body></html>`,
    );
    // Without omitBackground, transparent areas of the artwork would come out white.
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
