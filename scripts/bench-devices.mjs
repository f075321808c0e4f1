// Devices tab bench: a member with 5,000 devices. Exports the web build (unless --dist names one), serves it
// with mock-api seeded with that fleet, and prints, for each of N runs (a fresh page each), the median script
// time of switching a status card (which must fit in one 16 ms frame, the replies it asks for included) and
// of revealing the next 10 rows, measured by Chromium's own counters.
// Usage: node scripts/bench-devices.mjs [--runs 5] [--switches 15] [--dist DIR]
//        (ports: BENCH_API_PORT, BENCH_WEB_PORT; --no-export measures ./dist)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Number(option('runs', 5));
const switchesPerRun = Number(option('switches', 15));
const apiPort = Number(process.env.BENCH_API_PORT || process.env.E2E_API_PORT || 4510);
const webPort = Number(process.env.BENCH_WEB_PORT || process.env.E2E_WEB_PORT || 4511);
const DEVICES = 5000;
const FRAME_MS = 16;

let dist = option('dist', args.includes('--no-export') ? path.join(root, 'dist') : undefined);
let scratch;
if (!dist) {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'bench-devices-'));
  dist = path.join(scratch, 'dist');
  console.log(`Exporting the web build (API on :${apiPort}) ...`);
  execFileSync('bash', [path.join(root, 'scripts', 'export-web.sh'), dist], {
    cwd: root,
    env: { ...process.env, E2E_API_PORT: String(apiPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
dist = path.resolve(dist);

const web = await serveDist(dist, webPort);
const api = spawn(process.execPath, [path.join(root, 'mock-api', 'index.js')], {
  env: { ...process.env, PORT: String(apiPort), MOCK_API_QUIET: '1', MOCK_API_DEVICES: String(DEVICES) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  let out = '';
  api.stdout.on('data', (chunk) => {
    out += chunk;
    if (out.includes('listening on')) resolve();
  });
  api.on('exit', (code) => reject(new Error(`mock-api exited with ${code}`)));
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
});

/** One run in a fresh page: the medians of its status-card switches, row reveals and taps on the chosen card. */
async function oneRun() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('app\\allowed', 'true');
      localStorage.setItem('app\\guide', 'false');
      localStorage.setItem('app\\logged', 'true');
      localStorage.setItem('app\\user', JSON.stringify({ token: 'dev-token-1001', bindMobile: true }));
    });
    const page = await context.newPage();
    // Requests under way: a switch is over once the replies it asked for have landed and been drawn.
    let inFlight = 0;
    let sent = 0;
    page.on('request', () => {
      inFlight += 1;
      sent += 1;
    });
    page.on('requestfinished', () => (inFlight -= 1));
    page.on('requestfailed', () => (inFlight -= 1));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    };
    const frames = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    /** Script time spent from `act` until its replies are in and two frames have followed, and its requests. */
    const measure = async (act) => {
      const before = await scriptMs();
      const sentBefore = sent;
      await act();
      await frames();
      // Requests start a little after the tap (a filter is stored 10 ms later): give them the time to go out.
      await page.waitForTimeout(60);
      while (inFlight > 0) await page.waitForTimeout(5);
      if (sent > sentBefore) await frames();
      return { ms: (await scriptMs()) - before, requests: sent - sentBefore };
    };

    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId('tab-Devices').click({ timeout: 60000 });
    await page.getByTestId('device-row-CYARM0001').waitFor({ timeout: 60000 });
    const total = await page.evaluate(
      () => document.querySelector('[data-testid="status-card-0"]').innerText.split('\n')[0],
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const switches = [];
    const requests = [];
    const reveals = [];
    for (let i = 0; i < switchesPerRun; i += 1) {
      // A status card changes only the filter on the phone; the click is dispatched in the page, so the
      // time is the app's own work and not the test driver's.
      const card = i % 2 === 0 ? 1 : 0;
      const switched = await measure(() =>
        page.evaluate((n) => document.querySelector(`[data-testid="status-card-${n}"]`).click(), card),
      );
      switches.push(switched.ms);
      requests.push(switched.requests);
      await page.waitForTimeout(100);
      const revealed = await measure(() =>
        page.evaluate(() =>
          document
            .querySelector('[data-testid="devices-list"]')
            .dispatchEvent(new PointerEvent('pointerup', { bubbles: true })),
        ),
      );
      reveals.push(revealed.ms);
      await page.waitForTimeout(100);
    }
    const idle = [];
    for (let i = 0; i < switchesPerRun; i += 1) {
      const tapped = await measure(() =>
        page.evaluate(() => document.querySelector('[data-testid="status-card-0"]').click()),
      );
      idle.push(tapped.ms);
      await page.waitForTimeout(50);
    }
    return {
      total,
      switchMs: median(switches),
      worstMs: Math.max(...switches),
      requests: median(requests),
      revealMs: median(reveals),
      idleMs: median(idle),
    };
  } finally {
    await context.close();
  }
}

try {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    await fetch(`http://127.0.0.1:${apiPort}/__reset`, { method: 'POST' }).catch(() => undefined);
    const result = await oneRun();
    results.push(result);
    console.log(
      `  run ${i + 1}/${runs}: status card switch ${result.switchMs.toFixed(1)} ms script (worst ${result.worstMs.toFixed(1)}, ${result.requests} requests), ` +
        `next 10 rows ${result.revealMs.toFixed(1)} ms, tap on the chosen card ${result.idleMs.toFixed(1)} ms`,
    );
  }
  const over = results.filter((result) => result.switchMs > FRAME_MS).length;
  console.log(
    `devices tab, member with ${results[0].total} devices: ${runs} runs, each the median of ${switchesPerRun} switches`,
  );
  console.log(
    `  status card switch, replies included: ${results.map((r) => r.switchMs.toFixed(1)).join(', ')} ms script  (budget ${FRAME_MS} ms)`,
  );
  console.log(
    `  next 10 rows:                         ${results.map((r) => r.revealMs.toFixed(1)).join(', ')} ms script`,
  );
  console.log(
    over
      ? `  the status card switch is over one frame in ${over} of ${runs} runs`
      : '  every run within one frame',
  );
} finally {
  await browser.close();
  api.kill();
  web.close();
  if (scratch && existsSync(scratch)) rmSync(scratch, { recursive: true, force: true });
}
