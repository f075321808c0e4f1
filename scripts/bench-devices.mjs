// Devices tab bench: a member with 5,000 devices. Exports the web build (unless --no-export), serves it with
// mock-api seeded with that fleet, and prints the median script time of switching a status card (which must
// fit in one 16 ms frame) and of revealing the next 10 rows, measured by Chromium's own counters.
// A switch counts until the requests it sent (if any) have been answered and drawn. Every run is printed.
// Usage: node scripts/bench-devices.mjs [--runs N] [--no-export] [--dist DIR]   (ports: BENCH_API_PORT, BENCH_WEB_PORT)
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const distArg = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : null;
const dist = path.resolve(root, distArg ?? 'dist');
const runs = Number(args[args.indexOf('--runs') + 1]) || 15;
const apiPort = Number(process.env.BENCH_API_PORT || process.env.E2E_API_PORT || 4510);
const webPort = Number(process.env.BENCH_WEB_PORT || process.env.E2E_WEB_PORT || 4511);
const DEVICES = 5000;
const FRAME_MS = 16;

if (!args.includes('--no-export') && !distArg) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${apiPort}/api`,
      EXPO_PUBLIC_WEB_BASE: `http://127.0.0.1:${apiPort}`,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};
const web = http.createServer((req, res) => {
  let file = path.normalize(path.join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
  if (!file.startsWith(dist)) return res.writeHead(403).end();
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => web.listen(webPort, '127.0.0.1', resolve));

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
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(() => {
    localStorage.setItem('app\\allowed', 'true');
    localStorage.setItem('app\\guide', 'false');
    localStorage.setItem('app\\logged', 'true');
    localStorage.setItem('app\\user', JSON.stringify({ token: 'dev-token-1001', bindMobile: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  };
  // Requests of the app under way: a switch is measured until those it sent have been answered.
  let inFlight = 0;
  let sent = 0;
  page.on('request', () => {
    inFlight += 1;
    sent += 1;
  });
  const done = () => {
    inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  /** Script time spent from `act` until two frames after it and after the replies of what it asked. */
  const measure = async (act) => {
    const before = await scriptMs();
    const sentBefore = sent;
    await act();
    await frames();
    // Requests start a little after the tap (a filter is stored 10 ms later): give them the time to go out.
    await page.waitForTimeout(60);
    while (inFlight > 0) await page.waitForTimeout(10);
    if (sent > sentBefore) await frames();
    return { ms: (await scriptMs()) - before, requests: sent - sentBefore };
  };

  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByTestId('tab-Devices').click();
  await page.getByTestId('device-row-CYARM0001').waitFor({ timeout: 60000 });
  const total = await page.evaluate(
    () => document.querySelector('[data-testid="status-card-0"]').innerText.split('\n')[0],
  );
  await page.waitForTimeout(1000);

  const switches = [];
  const reveals = [];
  for (let i = 0; i < runs; i += 1) {
    // A status card changes only the filter on the phone; the click is dispatched in the page, so the time
    // is the app's own work and not the test driver's.
    const card = i % 2 === 0 ? 1 : 0;
    const sw = await measure(() =>
      page.evaluate((n) => document.querySelector(`[data-testid="status-card-${n}"]`).click(), card),
    );
    switches.push(sw.ms);
    await page.waitForTimeout(100);
    const rv = await measure(() =>
      page.evaluate(() =>
        document
          .querySelector('[data-testid="devices-list"]')
          .dispatchEvent(new PointerEvent('pointerup', { bubbles: true })),
      ),
    );
    reveals.push(rv.ms);
    console.log(
      `  run ${i + 1}: status card switch ${sw.ms.toFixed(1)} ms (${sw.requests} requests), next 10 rows ${rv.ms.toFixed(1)} ms`,
    );
    await page.waitForTimeout(100);
  }
  const idle = [];
  for (let i = 0; i < runs; i += 1) {
    idle.push(
      (
        await measure(() =>
          page.evaluate(() => document.querySelector('[data-testid="status-card-0"]').click()),
        )
      ).ms,
    );
    await page.waitForTimeout(50);
  }
  console.log(`  (tap on the chosen card: ${median(idle).toFixed(1)} ms)`);
  const switchMs = median(switches);
  const revealMs = median(reveals);
  console.log(`devices tab, member with ${total} devices (median of ${runs}):`);
  console.log(`  status card switch: ${switchMs.toFixed(1)} ms script  (budget ${FRAME_MS} ms)`);
  console.log(`  next 10 rows:       ${revealMs.toFixed(1)} ms script`);
  const over = switches.filter((ms) => ms > FRAME_MS).length;
  console.log(`  slowest switch:     ${Math.max(...switches).toFixed(1)} ms script`);
  if (over > 0) console.log(`  the status card switch is over one frame in ${over} of ${runs} runs`);
} finally {
  await browser.close();
  api.kill();
  web.close();
}
