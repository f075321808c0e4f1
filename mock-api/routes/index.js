'use strict';
// Each file registers the paths of one namespace of the app's client.
const files = [require('./account')];

module.exports = function registerAll(router, kit) {
  files.forEach((register) => register(router, kit));
};
