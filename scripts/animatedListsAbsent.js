// Stands in, in the web build, for react-native-web's animated list and image components, which
// the app never draws: see metro.config.js.
function AnimatedComponentAbsent() {
  throw new Error(
    'Animated.FlatList, Animated.SectionList and Animated.Image are not in this build',
  );
}

module.exports = { __esModule: true, default: AnimatedComponentAbsent };
