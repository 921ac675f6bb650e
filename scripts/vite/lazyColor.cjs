// Browser build only, in place of the `color` package that react-navigation imports. Loading
// that package builds every conversion between its colour models (a large object graph that
// stays in memory), while the navigators this app configures never call it. The package is
// loaded on the first call instead, and the call is handed to it unchanged.
let color = null;

module.exports = function Color(...args) {
  color ??= require('color/index.js');
  return color(...args);
};
