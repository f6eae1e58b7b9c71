import { readSettings } from './settings';

const origin = 'http://127.0.0.1:4000';

describe('settings', () => {
  it('point at the stand-in by default, the programme read from the feed', () => {
    expect(readSettings({}, origin, 'native')).toEqual({
      wordpressApiBase: 'http://127.0.0.1:4000/wp-json/wp/v2/',
      programmeFeedUrl: 'http://127.0.0.1:4000/events/nuvikexpo2024/programme.json',
      defaultNewsImageUrl: 'http://127.0.0.1:4000/wp-content/uploads/2023/09/nuvik-light.png',
      programmeSource: 'feed',
      kompassiGraphqlUrl: 'http://127.0.0.1:4000/graphql',
      kompassiEventSlug: 'nuvikexpo2024',
      programmeCategoryDimension: 'category',
      appOrigin: null,
    });
  });

  it('ask the GraphQL API through the page’s own origin on the web by default', () => {
    expect(readSettings({}, origin, 'web').kompassiGraphqlUrl).toBe('/graphql');
  });

  it('take the build environment', () => {
    const env = {
      EXPO_PUBLIC_WORDPRESS_API_BASE: 'https://example.org/wp-json/wp/v2/',
      EXPO_PUBLIC_PROGRAMME_FEED_URL:
        'https://feed.example.org/events/nuvikexpo2024/programme.json',
      EXPO_PUBLIC_PROGRAMME_SOURCE: 'graphql',
      EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: 'https://kompassi.example.org/graphql',
      EXPO_PUBLIC_KOMPASSI_EVENT_SLUG: 'tracon2025',
      EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION: 'program-type',
      EXPO_PUBLIC_APP_ORIGIN: 'https://app.example.org/',
    };
    expect(readSettings(env, origin, 'native')).toMatchObject({
      wordpressApiBase: env.EXPO_PUBLIC_WORDPRESS_API_BASE,
      programmeFeedUrl: env.EXPO_PUBLIC_PROGRAMME_FEED_URL,
      programmeSource: 'graphql',
      kompassiGraphqlUrl: env.EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL,
      kompassiEventSlug: 'tracon2025',
      programmeCategoryDimension: 'program-type',
      appOrigin: 'https://app.example.org',
    });
  });

  it('take a path on the own origin for the GraphQL API on the web', () => {
    const env = { EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: '/kompassi/graphql' };
    expect(readSettings(env, origin, 'web').kompassiGraphqlUrl).toBe('/kompassi/graphql');
  });

  it.each([
    [{ EXPO_PUBLIC_WORDPRESS_API_BASE: 'https://example.org/wp-json/wp/v2' }, 'web', 'must end in'],
    [{ EXPO_PUBLIC_PROGRAMME_FEED_URL: 'javascript:alert(1)' }, 'web', 'not an http(s) URL'],
    [{ EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: 'nuvik-light.png' }, 'web', 'not an http(s) URL'],
    [{ EXPO_PUBLIC_PROGRAMME_SOURCE: 'v2' }, 'native', 'must be "feed" or "graphql": "v2"'],
    [{ EXPO_PUBLIC_PROGRAMME_SOURCE: 'GraphQL' }, 'web', 'must be "feed" or "graphql"'],
    [{ EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: '/graphql' }, 'native', 'a path works on the web only'],
    [{ EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: 'graphql' }, 'web', 'nor a path on the app'],
    [{ EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: '//kompassi.eu/graphql' }, 'web', 'nor a path'],
    [{ EXPO_PUBLIC_KOMPASSI_EVENT_SLUG: 'Nuvik Expo' }, 'native', 'not a Kompassi slug'],
    [{ EXPO_PUBLIC_PROGRAMME_CATEGORY_DIMENSION: 'type?' }, 'web', 'not a Kompassi slug'],
    [{ EXPO_PUBLIC_APP_ORIGIN: 'https://example.org/app' }, 'web', 'not an http(s) origin'],
    [{ EXPO_PUBLIC_APP_ORIGIN: 'nuvik.example.org' }, 'native', 'not an http(s) origin'],
  ] as const)('refuse %j on %s', (env, platform, message) => {
    expect(() => readSettings(env, origin, platform)).toThrow(message);
  });
});
