// The development back end as the browser build meets it: cross-origin requests with the bearer header,
// the captcha and content pictures, and a multipart upload from the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API, WEB, control, launch, shot } from './harness.mjs';

let session;
before(async () => {
  await control('reset');
  session = await launch();
});
after(() => session?.browser.close());

test('mock-api serves the web origin: captcha, pictures, member paths and uploads', async () => {
  const { page } = session;
  await page.goto(WEB);
  // The callback is serialised and runs inside the page, so its fetches carry the web origin. Node
  // variables such as API don't exist there and have to come in as the argument, and only plain
  // data can be returned.
  const out = await page.evaluate(async (api) => {
    // Unwraps the `data` field without checking the status, so an error reply surfaces later as a
    // missing property or a wrong size.
    const json = async (path, init) => (await (await fetch(`${api}/api${path}`, init)).json()).data;
    // Measures a picture by loading it. A failed load resolves to [0, 0] instead of rejecting, so
    // it ends as a readable size mismatch in the assertions below.
    const size = (src) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => resolve([0, 0]);
        img.src = src;
      });
    const captcha = await json('/user/requestCaptcha', { headers: { 'Content-Type': 'application/json' } });
    const banners = await json('/article/getBannersV2/0');
    const member = { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer dev-token-1001' };
    const list = await json('/deviceV2/queryUserDeviceInfo', { method: 'POST', headers: member, body: '{}' });
    const canvas = document.createElement('canvas');
    // The upload check at the end expects [8, 8], so the two must change together.
    canvas.width = canvas.height = 8;
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const form = new FormData();
    form.append('file', blob, 'shot.png');
    // No Content-Type is given here: for a FormData body the browser writes the multipart header
    // itself, including the boundary, and a hand-written one would lack it.
    const reference = await json('/system/v2/uploadPhoto', {
      method: 'POST',
      headers: { 'X-Authorization': 'Bearer dev-token-1001' },
      body: form,
    });
    const shown = document.createElement('img');
    shown.src = banners[0].bannerImgUrl;
    shown.style.width = '100%';
    document.body.prepend(shown);
    return {
      captcha: await size(captcha.captcha_url),
      banner: await size(banners[0].bannerImgUrl),
      devices: list.deviceInfoList.length,
      upload: await size(reference),
    };
  }, API);
  await shot(page, 'mock-api-banner');
  assert.deepEqual(out.captcha, [120, 44]);
  assert.deepEqual(out.banner, [750, 300]);
  assert.equal(out.devices, 14);
  assert.deepEqual(out.upload, [8, 8]);
  const codes = await control('codes');
  assert.match(codes.lastCaptcha, /^\d{4}$/);
});
