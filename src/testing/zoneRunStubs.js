// Loaded before a zone-cases module in its own Node process: the native modules named in
// ZONE_RUN_STUBS load as empty objects, so that app code which only imports them can run there.
const Module = require('node:module');

const stubbed = new Set((process.env.ZONE_RUN_STUBS ?? '').split(',').filter(Boolean));
const load = Module._load;
Module._load = function (request, ...rest) {
  return stubbed.has(request) ? {} : load.call(this, request, ...rest);
};
