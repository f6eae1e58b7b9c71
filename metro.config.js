const { getDefaultConfig } = require('expo/metro-config');

const { isGraphqlRequest, proxyGraphql } = require('./scripts/graphqlProxy');

const config = getDefaultConfig(__dirname);

// The fallback copies under assets/json carry a .txt suffix: Metro would otherwise inline a
// required .json file into the start-up bundle as a module, while these must stay files that the
// app reads as text on demand.
config.resolver.assetExts.push('txt');

// The web app asks the GraphQL API on its own origin (Kompassi sends no CORS headers there), so
// the dev server passes /graphql on to the stand-in, or to GRAPHQL_PROXY_TARGET.
config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) =>
  isGraphqlRequest(req.url) ? proxyGraphql(req, res) : metroMiddleware(req, res, next);

module.exports = config;
