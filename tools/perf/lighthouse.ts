// Lighthouse's mobile performance score (its default: a moto g power screen,
// simulated Slow 4G and a 4× slower CPU), the median of a few runs per page.
import { chromium } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium } from '../../scripts/find_chromium.ts';

/**
 * One run's figures: the score in whole points from 0 to 100, the three timings in milliseconds.
 */
export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** The medians, with every run's score and total blocking time. */
export interface LighthouseRuns extends LighthouseFigures {
  scores: number[];
  tbts: number[];
}

/**
 * Port 0 lets the system choose. The number is handed over only from the close callback, once the
 * socket is released and Chromium can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Sorts a copy, so the callers' lists keep their run order. An even count takes the upper of the
 * two middle values: [90, 92, 95, 97] gives index 2, which is 95.
 */
const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The figures per url, or null when Lighthouse cannot run here. */
export async function lighthouseScores(
  urls: readonly string[],
  runs: number,
): Promise<LighthouseRuns[] | null> {
  let lighthouse: typeof import('lighthouse').default;
  try {
    // Imported here rather than at the top, so that a failed import becomes a null result and the
    // rest of the report survives.
    lighthouse = (await import('lighthouse')).default;
  } catch (error) {
    console.log(`\nLighthouse does not run on this Node: ${String(error)}`);
    return null;
  }
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--no-first-run'],
  });
  try {
    const figures: LighthouseRuns[] = [];
    // samples[i] belongs to urls[i], and the result keeps that order; perf.ts reads the entries by
    // position.
    const samples = urls.map(() => [] as LighthouseFigures[]);
    // Interleaved, as the other runs.
    for (let run = 0; run < runs; run++) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        const { categories, audits } = result.lhr;
        // A category score runs from 0 to 1, so 0.934 becomes 93. A null score counts as 0, a
        // missing timing as NaN.
        samples[i].push({
          score: Math.round((categories.performance.score ?? 0) * 100),
          fcp: audits['first-contentful-paint'].numericValue ?? Number.NaN,
          lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
          tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
        });
      }
    }
    // Each figure gets its own median, so the score and the timings of one row may come from
    // different runs.
    for (const list of samples) {
      figures.push({
        score: middle(list.map((s) => s.score)),
        fcp: middle(list.map((s) => s.fcp)),
        lcp: middle(list.map((s) => s.lcp)),
        tbt: middle(list.map((s) => s.tbt)),
        scores: list.map((s) => s.score),
        tbts: list.map((s) => Math.round(s.tbt)),
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}
