// Start-up bench (a report, not a gate): `npm run bench [-- --runs 7] [-- --dist DIR]`.
// Exports the web build (unless --dist names one), serves it with mock-api, and measures in headless
// Chromium, for a returning member and for a first start, the median of N runs (each in a fresh profile
// with an empty cache): the JS loaded before the first text (raw and gzip -9), the time to the first text,
// and the JS heap after load and after visiting the five tabs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { gzipSize, kb } from './bundle-size.mjs';
import { chromiumPath } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Number(option('runs', process.env.BENCH_RUNS || 7));
const apiPort = Number(process.env.BENCH_API_PORT || process.env.E2E_API_PORT || 4330);
const webPort = Number(process.env.BENCH_WEB_PORT || process.env.E2E_WEB_PORT || 4331);

let dist = option('dist');
let scratch;
if (!dist) {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  dist = path.join(scratch, 'dist');
  console.log(`Exporting the web build (API on :${apiPort}) ...`);
  execFileSync('bash', [path.join(root, 'scripts', 'export-web.sh'), dist], {
    cwd: root,
    env: { ...process.env, E2E_API_PORT: String(apiPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
dist = path.resolve(dist);

// gzip -9 of every script of the export, by file name.
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const gzipOf = new Map(
  readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => [name, gzipSize(readFileSync(path.join(jsDir, name)))]),
);

const { createMockApi } = require('../mock-api/server');
const api = createMockApi({ quiet: true });
await api.listen(apiPort, '127.0.0.1');
const web = await serveDist(dist, webPort);
const WEB = `http://127.0.0.1:${webPort}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-sandbox',
  ],
});

const RETURNING = {
  'app\\allowed': 'true',
  'app\\guide': 'false',
  'app\\logged': 'true',
  'app\\user': JSON.stringify({ token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' }),
};

// The bottom tabs by their own ids (a screen may hold a page tab of the same label).
const TABS = ['Home', 'Devices', 'Events', 'Earnings', 'Mine'];

/** One start in a fresh profile: what it loaded before the first text, when, and the heap. */
async function oneRun(profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    if (profile === 'returning') {
      await context.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) {
          if (globalThis.localStorage.getItem(key) === null) globalThis.localStorage.setItem(key, value);
        }
      }, RETURNING);
    }
    // The moment the page first holds text of the app's (in its root, or in a dialog drawn over it).
    await context.addInitScript(() => {
      const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT']);
      const check = () => {
        const body = globalThis.document.body;
        if (globalThis.__firstText !== undefined || !body) return;
        const text = Array.from(body.children).some(
          (node) => !skip.has(node.tagName) && node.textContent.trim().length > 0,
        );
        if (text) {
          globalThis.__firstText = globalThis.performance.now();
          observer.disconnect();
        }
      };
      const observer = new globalThis.MutationObserver(check);
      observer.observe(globalThis.document, { subtree: true, childList: true, characterData: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    await page.goto(WEB);
    await page.waitForFunction(() => globalThis.__firstText !== undefined, null, { timeout: 30000 });
    const { firstText, scripts } = await page.evaluate(() => {
      const at = globalThis.__firstText;
      const entries = globalThis.performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
      return {
        firstText: at,
        scripts: entries.map((entry) => ({
          name: new URL(entry.name).pathname.split('/').pop(),
          size: entry.decodedBodySize,
        })),
      };
    });
    const raw = scripts.reduce((sum, script) => sum + script.size, 0);
    const gzip = scripts.reduce((sum, script) => sum + (gzipOf.get(script.name) ?? 0), 0);

    // After load: the first screen up and the network quiet.
    await page.waitForLoadState('networkidle');
    const heapAfterLoad = await heap();

    // On to the tabs as a member would: the skip bubble, or consent and the guide on a first start.
    if (profile === 'first') {
      await page.getByText('同意并继续').first().click();
      await page.getByText('开始使用').waitFor({ state: 'attached', timeout: 20000 });
      const pager = page.getByTestId('guide-pager');
      for (let i = 1; i <= 2; i += 1) {
        await pager.evaluate((el, n) => el.scrollTo({ left: n * el.clientWidth }), i);
        await page.waitForTimeout(400);
      }
      await page.getByText('开始使用').click();
    } else {
      await page.getByTestId('splash-skip').click();
    }
    for (const name of TABS) {
      const tab = page.getByTestId(`tab-${name}`);
      await tab.click({ timeout: 20000 });
      await page.waitForFunction(
        (el) => el.getAttribute('aria-selected') === 'true',
        await tab.elementHandle(),
      );
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
    const heapAfterTabs = await heap();
    return {
      firstText,
      raw,
      gzip,
      files: scripts.length,
      names: scripts.map((s) => s.name),
      heapAfterLoad,
      heapAfterTabs,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;

function report(label, results) {
  const pick = (key) => results.map((result) => result[key]);
  const line = (name, key, format) => {
    const values = pick(key);
    const spread = `(${format(Math.min(...values))} – ${format(Math.max(...values))})`;
    console.log(`  ${name.padEnd(34)} ${format(median(values)).padStart(10)}   ${spread}`);
  };
  console.log(`${label}`);
  line('JS before the first text, raw', 'raw', kb);
  line('JS before the first text, gzip', 'gzip', kb);
  line('  in script files', 'files', String);
  const names = [...new Set(results.flatMap((result) => result.names))].map((name) =>
    name.replace(/-[0-9a-f]{32}\.js$/, ''),
  );
  console.log(`  ${'(files: ' + names.join(', ') + ')'}`);
  line('time to the first text', 'firstText', ms);
  line('JS heap after load', 'heapAfterLoad', mb);
  line('JS heap after the five tabs', 'heapAfterTabs', mb);
}

try {
  const results = { returning: [], first: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const profile of ['returning', 'first']) {
      await fetch(`http://127.0.0.1:${apiPort}/__reset`, { method: 'POST' });
      results[profile].push(await oneRun(profile));
    }
    process.stdout.write(`  run ${i + 1}/${runs} done\r`);
  }
  console.log(`\nStart-up bench: ${runs} runs each, headless Chromium, medians (min – max); KB = 1024 bytes`);
  console.log(`build: ${dist}`);
  report('returning member (consent given, signed in)', results.returning);
  report('first start (empty profile)', results.first);
} finally {
  await browser.close();
  web.close();
  await api.close();
  if (scratch && existsSync(scratch)) rmSync(scratch, { recursive: true, force: true });
}
