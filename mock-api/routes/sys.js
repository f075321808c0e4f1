'use strict';
// Public content: no token needed.

const absolute = (origin, address) => (address && address.startsWith('/') ? `${origin}${address}` : address);
// Pages of this server are on the development web host: the server's root, without /api.
const webPage = (origin, address) => absolute(origin.replace(/\/api$/, ''), address);

module.exports = function register(router, { ok, fail }) {
  // The type in the path selects a list, and an unknown one is refused. Entries are copied before
  // their addresses are completed, so the stored ones stay relative. Images keep the /api part of
  // the origin, while linked pages lose it.
  router.open('GET', '/article/getBannersV2/:type', ({ db, params, origin }) => {
    const list = db.banners[params.type];
    if (!list) return fail('参数错误');
    return ok(
      list.map((b) => ({
        ...b,
        bannerImgUrl: absolute(origin, b.bannerImgUrl),
        contentUrl: webPage(origin, b.contentUrl),
      })),
    );
  });

  router.open('GET', '/article/activityList', ({ db, origin }) =>
    ok(
      db.activities.map((a) => ({
        ...a,
        iconUrl: absolute(origin, a.iconUrl),
        contentUrl: webPage(origin, a.contentUrl),
      })),
    ),
  );

  router.open('GET', '/article/recruitOfPartners', ({ db, origin }) =>
    ok(
      db.business.map(({ id, name, summary, themeColor, picUrl }) => ({
        id,
        name,
        summary,
        themeColor,
        picUrl: absolute(origin, picUrl),
      })),
    ),
  );

  router.open('GET', '/article/recruitOfPartnersDetail/:id', ({ db, params, origin }) => {
    // Path parameters are text, so the stored id is turned into text for the comparison.
    const item = db.business.find((b) => String(b.id) === params.id);
    if (!item) return fail('内容不存在');
    // The detail carries every field of the entry, with what the detail itself changes laid over it.
    const { detail, ...fields } = item;
    // Order matters: detail is spread last, so its fields win over those of the entry. A picUrl
    // inside detail would be sent as it stands, without the origin.
    return ok({ ...fields, picUrl: absolute(origin, fields.picUrl), ...detail });
  });

  router.open('POST', '/article/incomeRank', ({ db, body }) => {
    const table = db.ranks[body.modelType];
    if (!table) return fail('参数错误');
    // 0, 3.5 or the text "5" all fall back to 10 rows per table.
    const num = Number.isInteger(body.num) && body.num > 0 ? body.num : 10;
    // Yesterday's date on the UTC+8 calendar: add eight hours, take off a day and keep the date
    // part. At 17:00 UTC it is already 01:00 of the next day there, so the result is the current
    // UTC date.
    const day = new Date(Date.now() + 8 * 3600 * 1000 - 86400 * 1000).toISOString().slice(0, 10);
    return ok({
      incomeRank: table.incomeRank.slice(0, num),
      natIspRank: table.natIspRank.slice(0, num),
      dataDate: day,
    });
  });
};
