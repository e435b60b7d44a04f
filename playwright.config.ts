/*
 * Runs the browser tests in `e2e` against a server that Playwright starts for the run. One port
 * value, kept in the environment, feeds the base URL, the health check and the server's `PORT`, so
 * all three agree. Tests begin once `/healthz` answers.
 */
import { defineConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium } from './scripts/find_chromium';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 asks the system for any unused port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The address is read before closing, since a closed server has none; resolving in the close
      // callback means the port is released before anyone else binds it.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Workers load this file again: they must reuse the port the main process chose.
process.env.VELMORA_E2E_PORT ??= String(await freePort());
const port = Number(process.env.VELMORA_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * Tests of one file also run in parallel against the same server, so none may rely on order.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./tools/playwright_summary_reporter.ts']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `node --import tsx server/src/main.ts`,
    url: `${baseURL}/healthz`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      VELMORA_TEST_CONTROLS: '1',
      VELMORA_DEV_SOCIAL_LOGIN: '1',
    },
  },
});
