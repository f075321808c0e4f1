'use strict';
// The member's account, settings, messages, feedback and versions.

const page = (rows, pageNo, pageSize) => {
  // Anything but a positive whole number falls back to page 1, even the text "2". The size falls
  // back to 20 and is cut to 100.
  const no = Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1;
  const size = Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : 20;
  // A page past the end gives no records but the right total. 45 rows at size 20 make 3 pages, and
  // the third holds 5 rows. An empty list still counts as one page.
  return {
    records: rows.slice((no - 1) * size, no * size),
    total: rows.length,
    current: no,
    pages: Math.max(1, Math.ceil(rows.length / size)),
  };
};

/** Reads a multipart/form-data body into its parts ({ name, filename, type, data }). */
function parseMultipart(contentType, raw) {
  // The boundary may be quoted or bare. Without one, or when the body does not contain it, the
  // result is undefined, not an empty list.
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!found) return undefined;
  // In the body each boundary has two more dashes in front. The search runs on bytes, so image
  // data is never turned into text.
  const boundary = Buffer.from(`--${(found[1] || found[2]).trim()}`);
  const parts = [];
  let start = raw.indexOf(boundary);
  if (start < 0) return undefined;
  for (;;) {
    start += boundary.length;
    // Each round starts just behind a boundary; two dashes there mark the last one.
    if (raw.slice(start, start + 2).toString() === '--') break;
    start += 2; // CRLF after the boundary line
    const end = raw.indexOf(boundary, start);
    // A part with no boundary after it is incomplete and is dropped; the parts read so far are
    // still returned.
    if (end < 0) break;
    const part = raw.slice(start, end - 2); // CRLF before the next boundary
    // The first blank line parts the headers from the data, and the 4 added below skips its two
    // line breaks. A part without a blank line is passed over.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.slice(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // filename stays undefined for an ordinary form field, which is how uploadPhoto tells a file
      // from a text. The \b before name keeps the pattern from matching inside filename.
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
        data: part.slice(split + 4),
      });
    }
    start = end;
  }
  return parts;
}

module.exports = function register(router, { ok, fail }) {
  router.member('GET', '/user/getMobile', ({ user }) => ok({ mobile: user.mobile }));

  router.member('POST', '/user/queryUserInviteSummary', ({ user }) => ok(user.invitationStats));

  router.member('GET', '/wallet/v2/walletInfo', ({ db, user }) => {
    const wallet = db.walletOf(user);
    return ok({
      isSign: wallet.isSign,
      hasUnReadMsg: db.messagesOf(user).some((m) => m.status === 0),
      restAmount: wallet.restAmount,
      totalAmount: wallet.totalAmount,
      settleAmount: wallet.settleAmount,
      withdrawAmount: wallet.withdrawAmount,
    });
  });

  router.member('GET', '/wallet/v2/applyForSettlement', ({ db, user }) => {
    const wallet = db.walletOf(user);
    if (wallet.settleAmount <= 0) return fail('暂无待结算金额');
    // toFixed removes binary residue, so 0.1 + 0.2 is stored as 0.3, and Number turns the text
    // back into a number. The amount has to be added before the next line sets it to 0; a repeated
    // request then fails the check above.
    wallet.restAmount = Number((wallet.restAmount + wallet.settleAmount).toFixed(2));
    wallet.settleAmount = 0;
    return ok(true, '结算申请已提交');
  });

  router.member('POST', '/system/v2/addFeedBack', ({ db, user, body }) => {
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') return fail('请填写反馈内容');
    const photos = Array.isArray(body.photos) ? body.photos : [];
    db.feedback.push({ userId: user.id, mobile: body.mobile ?? '', content, photos });
    return ok(true, '感谢您的反馈');
  });

  router.member('POST', '/system/v2/uploadPhoto', ({ db, headers, raw, origin }) => {
    const parts = parseMultipart(headers['content-type'], raw);
    // An unreadable body gives undefined parts, and ?. leads it to the same answer as a missing
    // file.
    const file = parts?.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file || file.data.length === 0) return fail('请选择图片');
    if (!/^image\//.test(file.type)) return fail('仅支持图片文件');
    // Numbering by length keeps ids unique only as long as photos are added and never removed.
    const id = db.photos.length + 1;
    db.photos.push({ id, filename: file.filename, type: file.type, data: file.data });
    return ok(`${origin}/uploads/${id}`);
  });

  router.open('GET', '/uploads/:id', ({ db, params }) => {
    const photo = db.photos.find((p) => String(p.id) === params.id);
    if (!photo) return { raw: true, status: 404, contentType: 'text/plain', body: 'not found' };
    return { raw: true, contentType: photo.type, body: photo.data };
  });

  router.member('POST', '/system/v2/smartQa', ({ db, body }) =>
    ok(page(db.questions, body.pageNo, body.pageSize)),
  );

  router.member('GET', '/system/v2/dropAccount', ({ db, user }) => {
    // This needs the very object held in db.users: for a copy, indexOf would give -1 and splice
    // would remove the last member.
    db.users.splice(db.users.indexOf(user), 1);
    // Ends every session of the account, not just the current one. A Map allows deleting entries
    // while it is being looped over.
    for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token);
    return ok(true, '账号已注销');
  });

  router.member('GET', '/system/v2/queryUserConfig', ({ user, origin }) =>
    ok({
      pushType: user.pushType,
      cashBillSwitch: user.cashBillSwitch,
      subscribeMp: user.subscribeMp,
      mpUrl: user.mpUrl ? `${origin}${user.mpUrl}` : '',
    }),
  );

  router.member('GET', '/system/v2/changeUserPushType/:pushType', ({ user, params }) => {
    // The parameter is text, so it is compared with '0' and '1' and turned into a number before it
    // is stored.
    if (params.pushType !== '0' && params.pushType !== '1') return fail('参数错误');
    user.pushType = Number(params.pushType);
    return ok(true);
  });

  router.member('GET', '/system/v2/changeUserCashBillSwitch/:value', ({ user, params }) => {
    if (params.value !== '0' && params.value !== '1') return fail('参数错误');
    user.cashBillSwitch = Number(params.value);
    return ok({ cashBillSwitch: user.cashBillSwitch });
  });

  router.member('GET', '/system/v2/appVersionInfo/:platform', ({ db, params }) => {
    // Checks own keys only, so an inherited name such as constructor does not count as a platform.
    if (!Object.hasOwn(db.versions, params.platform)) return fail('平台参数错误');
    return ok(db.versions[params.platform]);
  });

  router.member('POST', '/msg/userMsgList', ({ db, user, body }) => {
    const list = db.messagesOf(user);
    // Only the rows and the total of the page are passed on. The unread count below is taken over
    // the whole list, not over this page.
    const { records, total } = page(list, body.pageNo, body.pageSize);
    return ok({ userMsgList: { records, total }, unreadNum: list.filter((m) => m.status === 0).length });
  });

  router.member('POST', '/msg/userReadMsg', ({ db, user, body }) => {
    const list = db.messagesOf(user);
    // Without an id, all of the member's messages are marked as read.
    if (body.id === null || body.id === undefined) {
      list.forEach((m) => (m.status = 1));
      return ok(true);
    }
    const msg = list.find((m) => m.id === body.id);
    if (!msg) return fail('消息不存在');
    msg.status = 1;
    return ok(true);
  });

  router.member('POST', '/msg/userMsgDetail', ({ db, user, body }) => {
    // Reading a message here leaves its status as it is; only userReadMsg changes it.
    const msg = db.messagesOf(user).find((m) => m.id === body.id);
    return msg ? ok(msg) : fail('消息不存在');
  });
};

// The helpers hang on the register function, so requiring the module still gives something that
// can be called directly.
module.exports.parseMultipart = parseMultipart;
module.exports.page = page;
