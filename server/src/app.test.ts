import { describe, expect, it } from 'vitest';
import { buildServer } from './app';

describe('stand-in server', () => {
  it('answers its health check', async () => {
    const app = await buildServer({ distDir: '/nonexistent' });
    const res = await app.inject({ method: 'GET', url: '/healthz' });
    expect(res.json()).toEqual({ ok: true });
  });
});
