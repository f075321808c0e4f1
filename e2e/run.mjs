// Browser tests: serves the web export, starts mock-api, and runs every e2e/*.test.mjs against them in Chromium.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveDist } from '../scripts/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
/**
 * `||` makes an empty variable fall back to the default just as an unset one does.
 */
const apiPort = Number(process.env.E2E_API_PORT || 4310);
const webPort = Number(process.env.E2E_WEB_PORT || 4311);

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('e2e: dist/ is missing; run the web export first (scripts/test.sh does).');
  process.exit(1);
}

const api = spawn(process.execPath, [path.join(root, 'mock-api', 'index.js')], {
  env: { ...process.env, PORT: String(apiPort) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const apiLog = [];
// The output is joined before searching because "listening on" may be split between two chunks. An
// exit before that text stops the run with an error; once the promise is resolved, the later exit
// caused by `api.kill()` changes nothing.
await new Promise((resolve, reject) => {
  api.stdout.on('data', (chunk) => {
    apiLog.push(chunk.toString());
    if (apiLog.join('').includes('listening on')) resolve();
  });
  api.on('exit', (code) => reject(new Error(`mock-api exited with ${code}`)));
});
const web = await serveDist(dist, webPort);

const only = process.argv.slice(2);
/**
 * A bare name gets the folder in front, so `share.test.mjs` becomes `e2e/share.test.mjs`, while a
 * name with a slash is kept.
 */
const files = (
  only.length ? only : readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs'))
)
  .map((f) => (f.includes('/') ? f : path.join('e2e', f)))
  .sort();

const code = await new Promise((resolve) => {
  // One file at a time, because the files share this mock-api and reset it in their `before`
  // hooks.
  const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: root,
    env: {
      ...process.env,
      E2E_WEB: `http://127.0.0.1:${webPort}`,
      E2E_API: `http://127.0.0.1:${apiPort}`,
    },
    stdio: 'inherit',
  });
  // The status is null when a signal ended the run, which counts as a failure.
  run.on('exit', (status) => resolve(status ?? 1));
});

api.kill();
web.close();
process.exit(code);
