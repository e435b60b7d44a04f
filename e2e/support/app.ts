import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

/** Start-up settings of the local platform layers, read when the app loads. */
export interface VelmoraSetup {
  push?: {
    token?: string | null;
    permission?: 'granted' | 'denied';
    initialMessage?: Record<string, string>;
  };
  appUpdate?: {
    available?: boolean;
    result?: 'ok' | 'failed' | 'cancelled';
    fail?: 'info' | 'update';
  };
  /** How the local social sign-in answers, by provider: an account, 'cancel' or {fail}. */
  socialLogin?: Partial<
    Record<
      'google' | 'facebook' | 'apple',
      | { sub?: string; email?: string; givenName?: string; familyName?: string }
      | 'cancel'
      | { fail: string }
    >
  >;
  /** Drafts stay on `window.__velmora.mailComposer.drafts`; `unavailable` fails like no mail app. */
  mailComposer?: { unavailable?: boolean };
  /** What every pick of the file picker answers; none means the traveller cancels. */
  filePicker?: { next?: { path: string; name: string; size: number; mimeType: string }[] };
  /** The live chat's page and the domain it may come from. */
  chat?: { url: string; domain: string };
}

/** A server fault for this test's requests only (see server/src/test_controls.ts). */
export interface Fault {
  module: string;
  mode: 'http500' | 'malformed' | 'slow' | 'status' | 'unreachable';
  times?: number;
  delayMs?: number;
  status?: number;
  m?: [string, string][];
}

export interface AppFixtures {
  /** This test's `velmora_scope`, already set as a cookie of its browser context. */
  scope: string;
  /** Makes the stand-in fail as told, for this test only. */
  fail: (fault: Fault) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  scope: async ({ context, baseURL, request }, provide) => {
    const scope = randomUUID();
    await context.addCookies([{ name: 'velmora_scope', value: scope, url: baseURL! }]);
    await provide(scope);
    await request.post('/__test/reset', { data: { scope } });
  },
  fail: async ({ scope, request }, provide) => {
    await provide(async (fault) => {
      const answer = await request.post('/__test/fail', { data: { scope, ...fault } });
      expect(answer.status(), await answer.text()).toBe(204);
    });
  },
});

export { expect };

/** Opens the app with `setup` in place before its first script runs. */
export async function openApp(page: Page, setup: VelmoraSetup = {}): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __velmoraSetup: unknown }).__velmoraSetup = value;
  }, setup);
  await page.goto('/');
}

/** No idle period comes: lazy screens are fetched when first opened, not ahead. */
export async function withoutIdleTime(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** The last one-time code the stand-in "sent" for this test's scope. */
export async function lastCode(request: APIRequestContext, scope: string): Promise<string> {
  const answer = await request.get(`/__test/last-code?scope=${scope}`);
  expect(answer.status()).toBe(200);
  return (await answer.json()).code;
}

/** The phone sizes the layout tests run at: a common phone and the narrowest one. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

export const TAB_LABELS = ['Book', 'My Trips', 'Tracker', 'Parcel', 'More'] as const;

/** The bottom bar, once the home screen shows its tabs. */
export async function expectTabs(page: Page): Promise<void> {
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  await expect(bar.getByRole('button')).toHaveText(TAB_LABELS);
}

/** Opens the app and chooses a tab of the home screen. */
export async function openTab(page: Page, label: (typeof TAB_LABELS)[number]): Promise<void> {
  await openApp(page);
  await expectTabs(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label }).click();
}
