// Forwards the web app's requests for /graphql to a GraphQL endpoint. Kompassi's /graphql sends
// no CORS headers, so a browser can read it only from the page's own origin: the dev server and
// the static host pass it on as a deployed web build's host must (see docs/kompassi-graphql.md).
// CommonJS, since metro.config.js loads it as it is.
const http = require('node:http');
const https = require('node:https');

const GRAPHQL_PATH = '/graphql';

/** The endpoint to forward to: GRAPHQL_PROXY_TARGET, else the stand-in's. */
function graphqlTarget(env = process.env) {
  return (
    env.GRAPHQL_PROXY_TARGET ||
    `http://${env.STANDIN_HOST && env.STANDIN_HOST !== '0.0.0.0' ? env.STANDIN_HOST : '127.0.0.1'}:${
      env.STANDIN_PORT || '4000'
    }${GRAPHQL_PATH}`
  );
}

/** Whether a request is for the proxied path (with or without a query). */
function isGraphqlRequest(url) {
  return (url || '').split('?')[0] === GRAPHQL_PATH;
}

/** Passes one request on to `target` and its answer back; 502 when the target cannot be had. */
function proxyGraphql(req, res, target = graphqlTarget()) {
  const to = new URL(target);
  const query = (req.url || '').includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
  const headers = { ...req.headers, host: to.host };
  const client = to.protocol === 'https:' ? https : http;
  const upstream = client.request(
    to.href.split('?')[0] + query,
    { method: req.method, headers },
    (answer) => {
      res.writeHead(answer.statusCode || 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad Gateway\n');
  });
  // A visitor who leaves takes the forwarded request with them.
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

module.exports = { graphqlTarget, isGraphqlRequest, proxyGraphql };
