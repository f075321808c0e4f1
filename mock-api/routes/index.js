'use strict';
// Each file registers the paths of one namespace of the app's client.
const files = [
  require('./auth'),
  require('./user'),
  require('./devices'),
  require('./dial'),
  require('./earnings'),
  require('./cash'),
  require('./sys'),
  require('./media'),
];

module.exports = function registerAll(router, kit) {
  files.forEach((register) => register(router, kit));
};
