'use strict';
// Sign-in: image captcha, SMS codes, phone, WeChat and Apple login, binding and phone change.
const { randomBytes } = require('node:crypto');

/**
 * The anchors demand eleven digits in all, so a number with spaces or a country prefix is refused.
 */
const MOBILE = /^1\d{10}$/;
// The app-store review number skips the captcha with a fixed text (deployment settings).
const REVIEW_CAPTCHA = (process.env.EXPO_PUBLIC_REVIEW_CAPTCHA || '').trim();

/**
 * Phone, WeChat and Apple sign-in all end here, so the app reads one reply shape whichever way was
 * used. It asks db for a token, so call it only once the sign-in has succeeded.
 */
function loginReply(db, user) {
  return {
    token: db.issueToken(user),
    bindMobile: user.bindMobile,
    inviterCode: user.inviterCode,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
  };
}

/**
 * Characters start at x = 18 and stand 24 apart, so four of them (18, 42, 66, 90) fit the 120-wide
 * picture; a fifth would start at 114 and be cut off.
 */
function captchaSvg(code) {
  const chars = code
    .split('')
    .map((c, i) => {
      // Even positions lean left and odd ones right, a little more each time: -8, 11, -14 and 17
      // degrees for the first four.
      const rotate = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      return `<text x="${18 + i * 24}" y="30" transform="rotate(${rotate} ${18 + i * 24} 24)">${c}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">
<rect width="120" height="44" rx="6" fill="#EEF0FF"/>
<path d="M4 30 C 30 6, 60 40, 116 12" stroke="#B9B3FF" stroke-width="2" fill="none"/>
<g font-family="monospace" font-size="24" font-weight="bold" fill="#5846F6">${chars}</g>
</svg>`;
}

module.exports = function register(router, { ok, fail }) {
  router.open('GET', '/user/requestCaptcha', ({ db, origin, log }) => {
    // First step before an SMS: the token names the picture here, verifyCaptcha swaps token and
    // answer for a validate token, and requestSmsCode spends that one.
    const { token, code } = db.newCaptcha();
    log(`mock-api: image captcha ${code}`);
    return ok({ captcha_token: token, captcha_url: `${origin}/captcha/${token}.svg` });
  });

  router.open('GET', '/captcha/:file', ({ db, params }) => {
    const token = params.file.replace(/\.svg$/, '');
    const code = db.codes.captcha[token];
    // verifyCaptcha deletes the code when it accepts an answer, so the picture's address answers
    // 404 from then on.
    if (!code) return { raw: true, status: 404, contentType: 'text/plain', body: 'expired' };
    return { raw: true, contentType: 'image/svg+xml', body: captchaSvg(code) };
  });

  router.open('POST', '/user/verifyCaptcha', ({ db, body }) => {
    const code = typeof body.captcha_code === 'string' ? body.captcha_code.trim() : '';
    const token = typeof body.captcha_token === 'string' ? body.captcha_token : '';
    const review = REVIEW_CAPTCHA !== '' && code === REVIEW_CAPTCHA;
    // A wrong answer returns before the delete below, so the same picture can be tried again.
    if (!review && (code === '' || db.codes.captcha[token] !== code)) {
      return fail('图形验证码错误');
    }
    // One picture yields one validate token. With the review text the token may be unknown, and
    // the delete then does nothing.
    delete db.codes.captcha[token];
    const validate = randomBytes(12).toString('hex');
    db.validateTokens.add(validate);
    return ok({ validate_token: validate });
  });

  router.open('POST', '/user/requestSmsCode', ({ db, body, log }) => {
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    // Set.delete returns true only if the token was there, so this line both checks and spends it.
    // The number is tested first so that a typing slip does not cost the member a solved captcha.
    if (!db.validateTokens.delete(body.validate_token)) return fail('请先完成图形验证');
    const code = db.newSmsCode(mobile);
    log(`mock-api: SMS code ${code} for ${mobile}`);
    return ok(null, '验证码已发送');
  });

  router.open('POST', '/auth/login', ({ db, body }) => {
    if (body.type === 'mobile') {
      const mobile = String(body.mobile ?? '');
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
      if (!db.takeSmsCode(mobile, body.code)) return fail('验证码错误或已失效');
      // The first sign-in with a number creates its account. bindMobile starts as true because the
      // SMS code was accepted for this very number.
      const user = db.users.find((u) => u.mobile === mobile) ?? db.createUser({ mobile, bindMobile: true });
      return ok(loginReply(db, user));
    }
    if (body.type === 'android' || body.type === 'ios') {
      // The field name depends on the type: "androidcode" for android, "ioscode" for ios.
      const code = body[`${body.type}code`];
      if (typeof code !== 'string' || code === '') return fail('微信授权失败');
      // The code itself is the account key here: the same code finds the same user again, and a
      // new one creates a user.
      const user = db.users.find((u) => u.wechatCode === code) ?? db.createUser({ wechatCode: code });
      return ok(loginReply(db, user));
    }
    return fail('不支持的登录方式');
  });

  router.open('POST', '/auth/iosAppLogin', ({ db, body }) => {
    if (typeof body.user !== 'string' || body.user === '' || !body.identityToken) {
      return fail('Apple 登录失败');
    }
    // Apple hands over the name only at the first authorization, so a missing fullName is normal.
    // A missing part counts as empty text.
    const nickname =
      body.fullName && typeof body.fullName === 'object'
        ? `${body.fullName.familyName ?? ''}${body.fullName.nickname ?? ''}`
        : '';
    // The spread leaves the nickname key out when there is no name, so createUser is not handed an
    // empty one.
    const user =
      db.users.find((u) => u.appleUser === body.user) ??
      db.createUser({ appleUser: body.user, ...(nickname ? { nickname } : {}) });
    return ok(loginReply(db, user));
  });

  // Builds the handler for both bind routes; `apple` changes only the reply, which then leaves out
  // the mobile.
  const bind =
    (apple) =>
    ({ db, user, body }) => {
      const mobile = String(body.mobile ?? '');
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
      // The member's own number passes, so binding it again is allowed. This runs before
      // takeSmsCode, so a number held by another account is refused without touching the code.
      if (db.users.some((u) => u.mobile === mobile && u.id !== user.id))
        return fail('该手机号已绑定其他账号');
      if (!db.takeSmsCode(mobile, body.code)) return fail('验证码错误或已失效');
      user.mobile = mobile;
      user.bindMobile = true;
      if (body.inviteRecordId !== undefined) user.inviteRecordId = body.inviteRecordId;
      return ok(apple ? { bindMobile: true } : { mobile, bindMobile: true });
    };
  router.member('POST', '/user/bindMobile', bind(false));
  router.member('POST', '/user/iosBindMobile', bind(true));

  router.member('POST', '/system/v2/changeMobileAndRequestSmsCode', ({ db, user, body, log }) => {
    const { newMobile, oldMobile, validateToken } = body;
    if (!MOBILE.test(String(newMobile ?? ''))) return fail('请输入正确的手机号');
    if (oldMobile !== user.mobile) return fail('原手机号不正确');
    if (newMobile === user.mobile) return fail('新手机号不能与原手机号相同');
    // The token is spent last, after the number checks, so a refused number leaves it usable for
    // another try.
    if (!db.validateTokens.delete(validateToken)) return fail('请先完成图形验证');
    const code = db.newSmsCode(newMobile);
    log(`mock-api: SMS code ${code} for ${newMobile}`);
    return ok(true, '验证码已发送');
  });

  router.member('POST', '/system/v2/changeMobileAndVerifySmsCode', ({ db, user, body }) => {
    const { code, newMobile, oldMobile } = body;
    // Sending and verifying are separate requests, so the old number is compared with the account
    // again here.
    if (oldMobile !== user.mobile) return fail('原手机号不正确');
    if (!db.takeSmsCode(String(newMobile ?? ''), code)) return fail('验证码错误或已失效');
    user.mobile = newMobile;
    return ok(true, '手机号已更换');
  });

  router.open('POST', '/user/userInviteInfo/:code', ({ params, db }) => {
    // Object.hasOwn keeps names inherited from Object.prototype, such as "constructor", from
    // passing as invite codes.
    if (!Object.hasOwn(db.inviters, params.code)) return fail('邀请码无效');
    return ok(db.inviters[params.code]);
  });
};
