'use strict';

/** A tiny path router: "/user/userInviteInfo/:code" style patterns, one handler per method and path. */
function createRouter() {
  const routes = [];

  function add(method, pattern, handler, auth) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, regex: new RegExp(`^${source}$`), names, handler, auth });
  }

  return {
    /** A route anyone may call. */
    open: (method, pattern, handler) => add(method, pattern, handler, false),
    /** A route that needs "X-Authorization: Bearer <token>" of a signed-in member. */
    member: (method, pattern, handler) => add(method, pattern, handler, true),
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const found = route.regex.exec(path);
        if (!found) continue;
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(found[i + 1]);
        });
        return { handler: route.handler, auth: route.auth, params };
      }
      return undefined;
    },
  };
}

module.exports = { createRouter };
