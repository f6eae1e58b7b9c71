import { readSettings } from './settings';

const origin = 'http://127.0.0.1:4000';

describe('settings', () => {
  it('point at the stand-in by default', () => {
    expect(readSettings({}, origin)).toEqual({
      wordpressApiBase: 'http://127.0.0.1:4000/wp-json/wp/v2/',
      programmeFeedUrl: 'http://127.0.0.1:4000/events/nuvikexpo2024/programme.json',
      defaultNewsImageUrl: 'http://127.0.0.1:4000/wp-content/uploads/2023/09/nuvik-light.png',
    });
  });

  it('take the build environment', () => {
    const env = {
      EXPO_PUBLIC_WORDPRESS_API_BASE: 'https://example.org/wp-json/wp/v2/',
      EXPO_PUBLIC_PROGRAMME_FEED_URL:
        'https://feed.example.org/events/nuvikexpo2024/programme.json',
    };
    expect(readSettings(env, origin)).toMatchObject({
      wordpressApiBase: env.EXPO_PUBLIC_WORDPRESS_API_BASE,
      programmeFeedUrl: env.EXPO_PUBLIC_PROGRAMME_FEED_URL,
    });
  });

  it.each([
    [{ EXPO_PUBLIC_WORDPRESS_API_BASE: 'https://example.org/wp-json/wp/v2' }, 'must end in'],
    [{ EXPO_PUBLIC_PROGRAMME_FEED_URL: 'javascript:alert(1)' }, 'not an http(s) URL'],
    [{ EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: 'nuvik-light.png' }, 'not an http(s) URL'],
  ])('refuse %j', (env, message) => {
    expect(() => readSettings(env, origin)).toThrow(message);
  });
});
