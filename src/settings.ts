// The addresses of the outside services and how the programme is read, fixed at build time from
// the environment. The defaults point at the stand-in server that `npm start` runs on this machine.
// A phone on the LAN reaches the stand-in through EXPO_PUBLIC_STANDIN_HOST.
export const standinOrigin = `http://${process.env.EXPO_PUBLIC_STANDIN_HOST || '127.0.0.1'}:${
  process.env.EXPO_PUBLIC_STANDIN_PORT || '4000'
}`;

/** Where the programme comes from: Kompassi's v1 JSON feed, or its GraphQL API. */
type ProgrammeSource = 'feed' | 'graphql';

export interface Settings {
  wordpressApiBase: string;
  programmeFeedUrl: string;
  defaultNewsImageUrl: string;
  programmeSource: ProgrammeSource;
  /** Absolute, or on the web a path on the app's own origin (Kompassi sends no CORS headers). */
  kompassiGraphqlUrl: string;
  kompassiEventSlug: string;
  /** The event's dimension whose values are the programme's categories. */
  programmeCategoryDimension: string;
  /**
   * The app's public web address, which shared links point at; none for the web build's own
   * origin, wherever it is served.
   */
  appOrigin: string | null;
}

export type SettingsPlatform = 'web' | 'native';

const HTTP_URL = /^https?:\/\/[^/\s]+/i;
// One "/" and then anything but a second one: "//host/graphql" would leave the app's origin.
const OWN_ORIGIN_PATH = /^\/(?!\/)\S*$/;
// An origin alone: the app's paths are absolute.
const ORIGIN = /^https?:\/\/[^/\s?#]+$/i;
// Kompassi's event and dimension slugs: lower-case letters, digits, "-" and "_".
const SLUG = /^[a-z0-9][a-z0-9_-]*$/;

export function readSettings(
  env: Record<string, string | undefined>,
  origin: string,
  platform: SettingsPlatform,
): Settings {
  const source = env.EXPO_PUBLIC_PROGRAMME_SOURCE || 'feed';
  if (source !== 'feed' && source !== 'graphql') {
    throw new Error(
      `setting EXPO_PUBLIC_PROGRAMME_SOURCE must be "feed" or "graphql": "${source}"`,
    );
  }
  const settings: Settings = {
    wordpressApiBase: env.EXPO_PUBLIC_WORDPRESS_API_BASE || `${origin}/wp-json/wp/v2/`,
    programmeFeedUrl:
      env.EXPO_PUBLIC_PROGRAMME_FEED_URL || `${origin}/events/nuvikexpo2024/programme.json`,
    defaultNewsImageUrl:
      env.EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL ||
      `${origin}/wp-content/uploads/2023/09/nuvik-light.png`,
    programmeSource: source,
    // A browser reaches the GraphQL API only through a proxy on the page's own origin.
    kompassiGraphqlUrl:
      env.EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL ||
      (platform === 'web' ? '/graphql' : `${origin}/graphql`),
    kompassiEventSlug: env.EXPO_PUBLIC_KOMPASSI_EVENT_SLUG || 'nuvikexpo2024',
    programmeCategoryDimension: env.EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION || 'category',
    appOrigin: env.EXPO_PUBLIC_APP_ORIGIN?.replace(/\/$/, '') || null,
  };
  if (settings.appOrigin !== null && !ORIGIN.test(settings.appOrigin)) {
    throw new Error(
      `setting EXPO_PUBLIC_APP_ORIGIN is not an http(s) origin ("https://host"): "${settings.appOrigin}"`,
    );
  }
  for (const name of ['wordpressApiBase', 'programmeFeedUrl', 'defaultNewsImageUrl'] as const) {
    if (!HTTP_URL.test(settings[name])) {
      throw new Error(`setting ${name} is not an http(s) URL: "${settings[name]}"`);
    }
  }
  if (!settings.wordpressApiBase.endsWith('/wp-json/wp/v2/')) {
    throw new Error(
      `setting wordpressApiBase must end in "/wp-json/wp/v2/": "${settings.wordpressApiBase}"`,
    );
  }
  const graphqlUrl = settings.kompassiGraphqlUrl;
  if (!HTTP_URL.test(graphqlUrl) && !(platform === 'web' && OWN_ORIGIN_PATH.test(graphqlUrl))) {
    throw new Error(
      platform === 'web'
        ? `setting EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL is neither an http(s) URL nor a path on the app's own origin ("/graphql"): "${graphqlUrl}"`
        : `setting EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL is not an http(s) URL (a path works on the web only): "${graphqlUrl}"`,
    );
  }
  for (const [name, value] of [
    ['EXPO_PUBLIC_KOMPASSI_EVENT_SLUG', settings.kompassiEventSlug],
    ['EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION', settings.programmeCategoryDimension],
  ] as const) {
    if (!SLUG.test(value)) throw new Error(`setting ${name} is not a Kompassi slug: "${value}"`);
  }
  return settings;
}

// Metro inlines EXPO_PUBLIC_ variables only where they are written out in full.
export const settings: Settings = readSettings(
  {
    EXPO_PUBLIC_WORDPRESS_API_BASE: process.env.EXPO_PUBLIC_WORDPRESS_API_BASE,
    EXPO_PUBLIC_PROGRAMME_FEED_URL: process.env.EXPO_PUBLIC_PROGRAMME_FEED_URL,
    EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: process.env.EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL,
    EXPO_PUBLIC_PROGRAMME_SOURCE: process.env.EXPO_PUBLIC_PROGRAMME_SOURCE,
    EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: process.env.EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL,
    EXPO_PUBLIC_KOMPASSI_EVENT_SLUG: process.env.EXPO_PUBLIC_KOMPASSI_EVENT_SLUG,
    EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION: process.env.EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION,
    EXPO_PUBLIC_APP_ORIGIN: process.env.EXPO_PUBLIC_APP_ORIGIN,
  },
  standinOrigin,
  // A browser has a document; React Native has none. Read so, the settings need no React Native
  // and the scripts that run under Node can read them too.
  typeof document === 'undefined' ? 'native' : 'web',
);
