const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The fallback copies under assets/json carry a .txt suffix: Metro would otherwise inline a
// required .json file into the start-up bundle as a module, while these must stay files that the
// app reads as text on demand.
config.resolver.assetExts.push('txt');

module.exports = config;
