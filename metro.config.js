const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The fallback copies under assets/json carry a .txt suffix: Metro would otherwise inline a
// required .json file into the start-up bundle as a module, while these must stay files that the
// app reads as text on demand.
config.resolver.assetExts.push('txt');

// A module runs when it is first used rather than when the bundle starts: the start-up then runs
// only what the first screen draws with.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
