const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { isGraphqlRequest, proxyGraphql } = require('./scripts/graphqlProxy');

const config = getDefaultConfig(__dirname);

// The fallback copies under assets/json carry a .txt suffix: Metro would otherwise inline a
// required .json file into the start-up bundle as a module, while these must stay files that the
// app reads as text on demand.
config.resolver.assetExts.push('txt');

// On the web, FlashList draws with react-native-web's Animated, whose object also carries an
// animated FlatList, SectionList and Image: those would bring the lists' whole virtualising code
// and the image loader into the programme's chunk, and, as the news list draws with FlatList,
// into the common chunk that every start loads. The app never draws them animated.
const ANIMATED_COMPONENTS =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ABSENT_ON_WEB = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
  './components/AnimatedImage',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  ABSENT_ON_WEB.has(moduleName) &&
  ANIMATED_COMPONENTS.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/animatedListsAbsent.js') }
    : context.resolveRequest(context, moduleName, platform);

// The web app asks the GraphQL API on its own origin (Kompassi sends no CORS headers there), so
// the dev server passes /graphql on to the stand-in, or to GRAPHQL_PROXY_TARGET.
config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) =>
  isGraphqlRequest(req.url) ? proxyGraphql(req, res) : metroMiddleware(req, res, next);

module.exports = config;
