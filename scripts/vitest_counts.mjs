import { readFileSync } from 'node:fs';

/** Counts from Vitest's JSON report; undefined when the report is missing or unreadable. */
export function readVitestCounts(file) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  if (typeof report?.numPassedTests !== 'number' || !Array.isArray(report.testResults)) return undefined;
  // A test file that fails to load has no failed test of its own, so count the file instead.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}
