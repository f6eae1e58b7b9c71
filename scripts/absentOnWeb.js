// Stands in, in the web build, for the parts of libraries that the app never uses there: see
// metro.config.js. Whatever would use one throws, rather than misbehaving quietly.
function AbsentOnWeb() {
  throw new Error('this part of a library is not in the web build (metro.config.js)');
}

module.exports = {
  __esModule: true,
  default: AbsentOnWeb,
  RVGridLayoutManagerImpl: AbsentOnWeb,
  RVMasonryLayoutManagerImpl: AbsentOnWeb,
  StickyHeaders: AbsentOnWeb,
};
