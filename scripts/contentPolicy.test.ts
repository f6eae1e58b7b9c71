import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentPolicy, withPolicy } from './contentPolicy';
import { createStaticHost } from './staticHost';

const deployed = {
  EXPO_PUBLIC_WORDPRESS_API_BASE: 'https://nuvikexpo.fi/wp-json/wp/v2/',
  EXPO_PUBLIC_PROGRAMME_FEED_URL: 'https://kompassi.eu/events/nuvikexpo2024/programme.json',
  EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: 'https://media.nuvikexpo.fi/nuvik-light.png',
};

const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the content security policy', () => {
  it.each([
    [
      'the feed',
      deployed,
      "'self' https://nuvikexpo.fi https://kompassi.eu",
      "'self' data: https://nuvikexpo.fi https://media.nuvikexpo.fi",
    ],
    [
      'the GraphQL API behind the own origin',
      { ...deployed, EXPO_PUBLIC_PROGRAMME_SOURCE: 'graphql' },
      "'self' https://nuvikexpo.fi https://kompassi.eu",
      "'self' data: https://nuvikexpo.fi https://media.nuvikexpo.fi",
    ],
    [
      'a GraphQL API elsewhere',
      {
        ...deployed,
        EXPO_PUBLIC_PROGRAMME_SOURCE: 'graphql',
        EXPO_PUBLIC_KOMPASSI_GRAPHQL_URL: 'https://api.kompassi.eu/graphql',
      },
      "'self' https://nuvikexpo.fi https://kompassi.eu https://api.kompassi.eu",
      "'self' data: https://nuvikexpo.fi https://media.nuvikexpo.fi",
    ],
  ])('with %s lets the app reach only its services', (_case, env, connect, img) => {
    const policy = contentPolicy(env);
    expect(directive(policy, 'connect-src')).toBe(`connect-src ${connect}`);
    expect(directive(policy, 'img-src')).toBe(`img-src ${img}`);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  it('is sent by the static host as the build carries it, and only the header forbids framing', async () => {
    const root = mkdtempSync(join(tmpdir(), 'policy-'));
    const policy = contentPolicy(deployed);
    const html = withPolicy(
      '<!doctype html><html><head><meta charset="utf-8" /></head></html>',
      policy,
    );
    // Written again over a build that has one already, the page still carries one.
    writeFileSync(join(root, 'index.html'), withPolicy(html, policy));
    const server = createStaticHost(root);
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    try {
      const { port } = server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/program`);
      const page = await response.text();
      expect(page.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
      expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('charset'));
      expect(page).not.toContain('frame-ancestors');
      expect(response.headers.get('content-security-policy')).toBe(policy);
      expect(policy).toContain("frame-ancestors 'none'");
    } finally {
      await new Promise((closed) => server.close(closed));
      rmSync(root, { recursive: true, force: true });
    }
  });
});
