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
// into the common chunk that every start loads. The app never draws them animated. FlashList
// follows the scroll with an animated value and event only: Animated's animations (spring,
// timing, decay), its arithmetic, colour and interpolation nodes and its mock for tests are never
// run either, nor FlashList's grid and masonry layouts (the programme is one column).
const ANIMATED =
  '[\\\\/]react-native-web[\\\\/]dist[\\\\/]vendor[\\\\/]react-native[\\\\/]Animated[\\\\/]';
const FLASH_LIST = '[\\\\/]@shopify[\\\\/]flash-list[\\\\/]dist[\\\\/]recyclerview[\\\\/]';
const ABSENT_ON_WEB = [
  {
    from: new RegExp(`${ANIMATED}Animated\\.js$`),
    names: [
      './components/AnimatedFlatList',
      './components/AnimatedSectionList',
      './components/AnimatedImage',
      './AnimatedMock',
    ],
  },
  {
    from: new RegExp(`${ANIMATED}AnimatedImplementation\\.js$`),
    names: [
      './nodes/AnimatedAddition',
      './nodes/AnimatedDiffClamp',
      './nodes/AnimatedDivision',
      './nodes/AnimatedModulo',
      './nodes/AnimatedMultiplication',
      './nodes/AnimatedSubtraction',
      './nodes/AnimatedTracking',
      './nodes/AnimatedValueXY',
      './nodes/AnimatedColor',
      './nodes/AnimatedInterpolation',
      './animations/DecayAnimation',
      './animations/SpringAnimation',
      './animations/TimingAnimation',
    ],
  },
  // An animated value asks the interaction manager only while an animation runs, and makes an
  // interpolation only when asked for one.
  {
    from: new RegExp(`${ANIMATED}nodes[\\\\/]AnimatedValue\\.js$`),
    names: ['../../../../exports/InteractionManager', './AnimatedInterpolation'],
  },
  {
    from: new RegExp(`${FLASH_LIST}RecyclerViewManager\\.js$`),
    names: ['./layout-managers/GridLayoutManager', './layout-managers/MasonryLayoutManager'],
  },
  // Drawn only for sticky headers, which the programme has none of.
  { from: new RegExp(`${FLASH_LIST}RecyclerView\\.js$`), names: ['./components/StickyHeaders'] },
].map(({ from, names }) => ({ from, names: new Set(names) }));
const absentOnWeb = (origin, moduleName) =>
  ABSENT_ON_WEB.some(({ from, names }) => names.has(moduleName) && from.test(origin));
// FlashList calls ten of tslib's helpers; on the web it gets those ten alone.
const FLASH_LIST_DIST = /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]/;
const standIn = (origin, moduleName) => {
  if (absentOnWeb(origin, moduleName)) return 'scripts/absentOnWeb.js';
  if (moduleName === 'tslib' && FLASH_LIST_DIST.test(origin)) return 'scripts/tslibForFlashList.js';
  return undefined;
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = platform === 'web' ? standIn(context.originModulePath, moduleName) : undefined;
  return file
    ? { type: 'sourceFile', filePath: path.join(__dirname, file) }
    : context.resolveRequest(context, moduleName, platform);
};

// The web app asks the GraphQL API on its own origin (Kompassi sends no CORS headers there), so
// the dev server passes /graphql on to the stand-in, or to GRAPHQL_PROXY_TARGET.
config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) =>
  isGraphqlRequest(req.url) ? proxyGraphql(req, res) : metroMiddleware(req, res, next);

module.exports = config;
