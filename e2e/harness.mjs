// Shared pieces of the browser tests: Debian's Chromium through playwright-core, and mock-api controls.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';

export const WEB = process.env.E2E_WEB || 'http://127.0.0.1:4311';
export const API = process.env.E2E_API || 'http://127.0.0.1:4310';
export const OUT = path.resolve('test-results');
mkdirSync(OUT, { recursive: true });

/**
 * A fresh browser (playwright gives each launch its own new profile), sized like a phone. By default the
 * profile is that of a returning user who has agreed to the privacy terms and seen the first-run guide, so the
 * splash goes on to the tabs after its countdown; `firstStart` leaves the profile empty, as on a new phone.
 */
export async function launch({ firstStart = false } = {}) {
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (!firstStart) {
    await context.addInitScript(() => {
      // Frames of other origins (a sandboxed article) have no storage of the app's.
      if (globalThis.top !== globalThis.self) return;
      for (const [key, value] of [
        ['app\\allowed', 'true'],
        ['app\\guide', 'false'],
      ]) {
        if (globalThis.localStorage.getItem(key) === null) globalThis.localStorage.setItem(key, value);
      }
    });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { browser, context, page };
}

/** Calls a mock-api test control (reset, fault, reply, requests, codes). */
export async function control(name, body) {
  const res = await fetch(`${API}/__${name}`, {
    method: name === 'requests' || name === 'codes' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

export const shot = (page, name) => page.screenshot({ path: path.join(OUT, `${name}.png`) });

/** The seeded member 1001 as the app stores it after a sign-in. */
export const MEMBER = {
  token: 'dev-token-1001',
  inviterCode: 'CY1001',
  mobile: '13800138000',
  bindMobile: true,
};

/**
 * A phone where `member` signed in earlier: the account is stored before the app's first start in the tab
 * (`target` is a page or a whole context), and left alone on reloads, so a sign-out or a change sticks.
 */
export function signedIn(target, member = MEMBER) {
  return target.addInitScript((account) => {
    // Frames of other origins (a sandboxed article) have no storage of the app's.
    if (globalThis.top !== globalThis.self) return;
    if (globalThis.sessionStorage.getItem('seeded')) return;
    globalThis.sessionStorage.setItem('seeded', '1');
    globalThis.localStorage.setItem('app\\logged', 'true');
    globalThis.localStorage.setItem('app\\user', JSON.stringify(account));
  }, member);
}

/**
 * Signs in by phone from the sign-in landing page: image captcha and SMS code as mock-api issued them.
 * `beforeLogin` runs with the form filled in and agreed to, just before "登录".
 */
export async function phoneSignIn(page, mobile, { beforeLogin } = {}) {
  await page.getByTestId('auth-phone-page').click();
  await page.getByText('欢迎登录澄屿云').waitFor();
  await page.getByTestId('auth-phone').fill(mobile);
  await page.getByTestId('auth-captcha').waitFor();
  const { lastCaptcha } = await control('codes');
  await page.getByTestId('auth-captcha').fill(lastCaptcha);
  await page.getByTestId('auth-sms-button').click();
  await page.getByText(/^5\ds$/).waitFor({ timeout: 5000 });
  const { lastSms } = await control('codes');
  await page.getByTestId('auth-sms').fill(lastSms);
  await page.getByTestId('auth-agree').click();
  await beforeLogin?.();
  await page.getByTestId('auth-login').click();
  await page.getByText('欢迎登录澄屿云').waitFor({ state: 'detached' });
}
