'use strict';

module.exports = function register(router, { ok, fail }) {
  router.open('POST', '/user/userInviteInfo/:code', ({ params, db }) => {
    // A code with no entry gives undefined, which turns into the failure reply.
    const no = db.inviters[params.code];
    return no ? ok(no) : fail('邀请码无效');
  });

  router.member('GET', '/user/getMobile', ({ user }) => ok({ mobile: user.mobile }));
};
