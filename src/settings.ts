// The three addresses of the outside services, fixed at build time from the environment. The
// defaults point at the stand-in server that `npm start` runs on this machine.
// A phone on the LAN reaches the stand-in through EXPO_PUBLIC_STANDIN_HOST.
export const standinOrigin = `http://${process.env.EXPO_PUBLIC_STANDIN_HOST || '127.0.0.1'}:${
  process.env.EXPO_PUBLIC_STANDIN_PORT || '4000'
}`;

export interface Settings {
  wordpressApiBase: string;
  programmeFeedUrl: string;
  defaultNewsImageUrl: string;
}

export function readSettings(env: Record<string, string | undefined>, origin: string): Settings {
  const settings: Settings = {
    wordpressApiBase: env.EXPO_PUBLIC_WORDPRESS_API_BASE || `${origin}/wp-json/wp/v2/`,
    programmeFeedUrl:
      env.EXPO_PUBLIC_PROGRAMME_FEED_URL || `${origin}/events/nuvikexpo2024/programme.json`,
    defaultNewsImageUrl:
      env.EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL ||
      `${origin}/wp-content/uploads/2023/09/nuvik-light.png`,
  };
  for (const [name, value] of Object.entries(settings)) {
    if (!/^https?:\/\/[^/\s]+/i.test(value)) {
      throw new Error(`setting ${name} is not an http(s) URL: "${value}"`);
    }
  }
  if (!settings.wordpressApiBase.endsWith('/wp-json/wp/v2/')) {
    throw new Error(
      `setting wordpressApiBase must end in "/wp-json/wp/v2/": "${settings.wordpressApiBase}"`,
    );
  }
  return settings;
}

// Metro inlines EXPO_PUBLIC_ variables only where they are written out in full.
export const settings: Settings = readSettings(
  {
    EXPO_PUBLIC_WORDPRESS_API_BASE: process.env.EXPO_PUBLIC_WORDPRESS_API_BASE,
    EXPO_PUBLIC_PROGRAMME_FEED_URL: process.env.EXPO_PUBLIC_PROGRAMME_FEED_URL,
    EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: process.env.EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL,
  },
  standinOrigin,
);
