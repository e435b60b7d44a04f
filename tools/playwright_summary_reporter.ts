/*
 * Keeps the latest outcome of each test by id, so a retry replaces the earlier entry, and counts
 * them into one line at the end.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the plain closing line CI reads: "N passed, N failed, N skipped". */
export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<
    string,
    TestCase['outcome'] extends () => infer O ? O : never
  >();

  onTestEnd(test: TestCase, _result: TestResult) {
    this.outcomes.set(test.id, test.outcome());
  }

  onEnd(result: FullResult) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome === 'skipped') skipped++;
      else failed++;
    }
    // A run can fail without a failed test, as on a global timeout; the line must not report 0
    // failed then.
    if (result.status !== 'passed' && failed === 0) failed++;
    process.stdout.write(`\nplaywright: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }

  printsToStdio() {
    return false;
  }
}
