// The web app's content security policy. Scripts come only from the app's own origin (the page
// has no inline script), requests and pictures go only to the app's origin and the services the
// build was configured with, and no page may frame the app. Styles may be inline: react-native-web
// writes every style the app uses into a <style> element at run time, and the page's first-frame
// styles are inline too.
//
// `npm run build:web` writes the policy into the export's index.html as a <meta>, for hosts that
// send none; the static host (scripts/staticHost.ts) sends the same one as a header, read back
// from that index.html, so the header always matches the build it serves.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings, standinOrigin } from '../src/settings';
import { HEADER_ONLY, POLICY_META } from './staticHost';

/** Where the services of a build with `env`'s settings live: each address's origin, once. */
function serviceOrigins(env: Record<string, string | undefined>) {
  const settings = readSettings(env, standinOrigin, 'web');
  // A path (the GraphQL API behind the app's own origin) is covered by 'self'.
  const originOf = (address: string) =>
    /^https?:/i.test(address) ? new URL(address).origin : undefined;
  const origins = (...addresses: string[]) => [
    ...new Set(addresses.map(originOf).filter((origin) => origin !== undefined)),
  ];
  return {
    connect: origins(
      settings.wordpressApiBase,
      settings.programmeFeedUrl,
      settings.kompassiGraphqlUrl,
    ),
    // News pictures and the pictures of pages are the WordPress site's media.
    img: origins(settings.wordpressApiBase, settings.defaultNewsImageUrl),
  };
}

/** The policy of a build made with `env`, as the host's header sends it. */
export function contentPolicy(env: Record<string, string | undefined> = process.env): string {
  const { connect, img } = serviceOrigins(env);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${["'self'", 'data:', ...img].join(' ')}`,
    `connect-src ${["'self'", ...connect].join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...HEADER_ONLY,
  ].join('; ');
}

/** The policy as a <meta> carries it: the header's, less what only a header can say. */
function metaPolicy(policy: string): string {
  return policy
    .split('; ')
    .filter((directive) => !HEADER_ONLY.includes(directive))
    .join('; ');
}

/** Puts the policy into an exported index.html, first in its head, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy(policy)}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, meta);
  return html.replace(/<head>/, `<head>\n    ${meta}`);
}

if (require.main === module) {
  const file = join(process.argv[2] ?? 'dist', 'index.html');
  const policy = contentPolicy();
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  console.log(`${file}: ${policy}`);
}
