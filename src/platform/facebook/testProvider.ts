import { settings } from '@/services/settings';

/**
 * The browser build has no Facebook SDK and may reach no outside host: its
 * login is answered by the service stand-in's test provider, which lives at
 * the stand-in's root beside the API root ("…/v2/" → "…/").
 */
export function testProviderUrl(provider: 'facebook' | 'apple'): string {
  const root = new URL('../', settings.CLIENT_API_BASE_URL);
  return new URL(`test-providers/${provider}/token`, root).toString();
}
