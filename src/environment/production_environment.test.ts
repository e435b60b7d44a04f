/*
 * Checks how the API root setting becomes baseUrl: a missing trailing slash is added, an unset
 * root gives the page's own origin, and payMood stays the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductionEnvironment } from './production_environment';

afterEach(() => vi.unstubAllEnvs());

describe('ProductionEnvironment.production', () => {
  it.each([
    ['https://api.example.com/v2/', 'https://api.example.com/v2/'],
    ['https://api.example.com/v2', 'https://api.example.com/v2/'],
    ['', `${location.origin}/`],
  ])('API root %j gives %j', (setting, baseUrl) => {
    vi.stubEnv('VITE_API_ROOT_URL', setting);
    expect(ProductionEnvironment.production).toEqual({ baseUrl, payMood: '3' });
  });
});
