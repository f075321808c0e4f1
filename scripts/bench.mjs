// Start-up bench (a report, not a gate): `npm run bench [-- --runs 7] [-- --dist DIR]`.
// Exports the web build (unless --dist names one), serves it with mock-api, and measures in headless
// Chromium, for a returning member and for a first start, the median of N runs (each in a fresh profile
// with an empty cache): the JS loaded before the first text (raw and gzip -9), the time to the first text,
// the JS heap after load and after visiting the five tabs, and each tab switch: the time from the tap to the
// first frame with the tab's screen drawn, on its first and its second visit, and the React commits it cost
// (counted through a minimal React devtools hook that the page gets before the app runs, so the build
// needs no hooks of its own).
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

// The bottom tabs by their own ids (a screen may have a tab of its own with the same label).
const TABS = [
  ['Home', '首页'],
  ['Devices', '设备'],
  ['Events', '活动'],
  ['Earnings', '收益'],
  ['Mine', '我的'],
];

/**
 * In the page: taps the bottom tab `name` and resolves, once its screen is drawn (the tab selected, no
 * screen of it still loading) and the app has gone quiet, with the time from the tap to the first frame
 * painted with the screen, and the React commits the switch made.
 */
function switchTab(name) {
  const doc = globalThis.document;
  const frame = () =>
    new Promise((resolve) =>
      globalThis.requestAnimationFrame(() => {
        // After this frame's paint: a message posted from the frame callback runs once it is on screen.
        const channel = new globalThis.MessageChannel();
        channel.port1.onmessage = () => resolve(globalThis.performance.now());
        channel.port2.postMessage(undefined);
      }),
    );
  const visible = (el) => el.getClientRects().length > 0;
  const loading = () => Array.from(doc.querySelectorAll('[data-testid="lazy-screen-loading"]')).some(visible);
  const tab = doc.querySelector(`[data-testid="tab-${name}"]`);
  const hook = globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const commitsBefore = hook.commits;
  const tapped = globalThis.performance.now();
  tab.click();
  return (async () => {
    let drawn = await frame();
    while (tab.getAttribute('aria-selected') !== 'true' || loading()) {
      if (drawn - tapped > 20000) throw new Error(`tab ${name} was not drawn`);
      drawn = await frame();
    }
    // Quiet: no commit for 300 ms (replies of the focus refresh land and are drawn in that time).
    let seen = hook.commits;
    let quietSince = globalThis.performance.now();
    while (globalThis.performance.now() - quietSince < 300) {
      await new Promise((resolve) => globalThis.setTimeout(resolve, 50));
      if (hook.commits !== seen) {
        seen = hook.commits;
        quietSince = globalThis.performance.now();
      }
    }
    return { ms: drawn - tapped, commits: hook.commits - commitsBefore };
  })();
}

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
    // Counts React's commits: React looks for this hook when it starts and reports every commit to it.
    await context.addInitScript(() => {
      const hook = {
        commits: 0,
        supportsFiber: true,
        renderers: new Map(),
        inject(renderer) {
          const id = hook.renderers.size + 1;
          hook.renderers.set(id, renderer);
          return id;
        },
        onCommitFiberRoot() {
          hook.commits += 1;
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onScheduleFiberRoot() {},
        checkDCE() {},
      };
      globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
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
    let heapAfterFirstVisits = 0;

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
    // Home is shown on arrival; the other four are visited once, then all five a second time.
    await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        globalThis.document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') ===
        'true',
      null,
      { timeout: 20000 },
    );
    await page.waitForLoadState('networkidle');
    const switches = {};
    for (const visit of ['first', 'second']) {
      for (const [name] of TABS) {
        if (visit === 'first' && name === 'Home') continue;
        const { ms: took, commits } = await page.evaluate(switchTab, name);
        switches[`${visit}:${name}:ms`] = took;
        switches[`${visit}:${name}:commits`] = commits;
      }
      if (visit === 'first') {
        await page.waitForLoadState('networkidle');
        heapAfterFirstVisits = await heap();
      }
    }
    await page.waitForLoadState('networkidle');
    const heapAfterTabs = await heap();
    return {
      ...switches,
      firstText,
      raw,
      gzip,
      files: scripts.length,
      names: scripts.map((s) => s.name),
      heapAfterLoad,
      heapAfterFirstVisits,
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
  line('JS heap after the five tabs', 'heapAfterFirstVisits', mb);
  line('  and after a second visit of each', 'heapAfterTabs', mb);
  console.log(
    `  ${'tab switch, tap to screen drawn'.padEnd(34)} ${'first visit'.padEnd(22)} ${'second visit'.padEnd(22)} React commits, 1st / 2nd`,
  );
  for (const [name, label] of TABS) {
    const cell = (visit) => {
      const values = pick(`${visit}:${name}:ms`);
      return values[0] === undefined
        ? '—'
        : `${ms(median(values))} (${ms(Math.min(...values))} – ${ms(Math.max(...values))})`;
    };
    const commits = (visit) => {
      const values = pick(`${visit}:${name}:commits`);
      return values[0] === undefined ? '—' : String(median(values));
    };
    console.log(
      `    ${`${label} ${name}`.padEnd(32)} ${cell('first').padEnd(22)} ${cell('second').padEnd(22)} ${commits('first')} / ${commits('second')}`,
    );
  }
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
