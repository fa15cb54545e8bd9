// Runs the Jest suite while busy processes hold every core, and reports what failed:
// a measure of the flakiness a machine shared with other builds brings out.
//   npm run test:stress [-- --hogs N] [-- <jest arguments, such as test paths>]
// The hogs and Jest run at a lower priority than the rest of the machine, equal between
// themselves: Jest meets the same competition, and other work on the machine less.
// Exits 1 when a test or a suite failed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const NICE = 10;

interface JestAssertion {
  fullName: string;
  status: string;
  failureMessages: string[];
}
interface JestSuite {
  name: string;
  status: string;
  message: string;
  assertionResults: JestAssertion[];
}
interface JestReport {
  numTotalTests: number;
  numFailedTests: number;
  numTotalTestSuites: number;
  numFailedTestSuites: number;
  numRuntimeErrorTestSuites: number;
  testResults: JestSuite[];
}

export interface Failure {
  suite: string;
  test?: string;
  reason: string;
}

export function parseArgs(args: string[], cores = os.availableParallelism()) {
  let hogs = cores;
  const jestArgs: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--hogs') {
      hogs = Number(args[(i += 1)]);
      if (!Number.isInteger(hogs) || hogs < 0)
        throw new Error(`--hogs needs a whole number, not ${args[i]}.`);
    } else {
      jestArgs.push(args[i]);
    }
  }
  return { hogs, jestArgs };
}

const firstLine = (text: string) =>
  text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '' && !line.startsWith('●')) ?? '';

/** Every failed test, and every suite that failed outside its tests (it did not load, a hook threw). */
export function failuresOf(report: JestReport, root = ROOT): Failure[] {
  const failures: Failure[] = [];
  for (const suite of report.testResults) {
    const file = path.relative(root, suite.name);
    const failed = suite.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failed) {
      failures.push({ suite: file, test: test.fullName, reason: firstLine(test.failureMessages.join('\n')) });
    }
    if (suite.status === 'failed' && failed.length === 0) {
      failures.push({ suite: file, reason: firstLine(suite.message) });
    }
  }
  return failures;
}

function startHog(): ChildProcess {
  const hog = spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' });
  if (hog.pid) os.setPriority(hog.pid, NICE);
  return hog;
}

async function main(): Promise<number> {
  const { hogs, jestArgs } = parseArgs(process.argv.slice(2));
  const work = mkdtempSync(path.join(os.tmpdir(), 'stress-'));
  const reportFile = path.join(work, 'report.json');
  const children: ChildProcess[] = [];
  const stopAll = () => children.forEach((child) => child.exitCode === null && child.kill('SIGKILL'));
  process.once('SIGINT', () => {
    stopAll();
    process.exit(130);
  });

  try {
    for (let i = 0; i < hogs; i += 1) children.push(startHog());
    const loads: number[] = [];
    const sampler = setInterval(() => loads.push(os.loadavg()[0]), 5_000);
    const started = Date.now();
    const jest = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--silent',
        '--json',
        `--outputFile=${reportFile}`,
        ...jestArgs,
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    children.push(jest);
    if (jest.pid) os.setPriority(jest.pid, NICE);
    const code = await new Promise<number | null>((resolve) => jest.on('exit', resolve));
    clearInterval(sampler);
    stopAll();

    const seconds = Math.round((Date.now() - started) / 1000);
    let report: JestReport;
    try {
      report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport;
    } catch {
      console.error(`Jest ended (exit code ${code}) without a report.`);
      return 1;
    }
    const failures = failuresOf(report);
    const load =
      loads.length > 0
        ? `${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`
        : 'not sampled';
    console.log(
      `\nStress run: ${report.numTotalTests} tests in ${report.numTotalTestSuites} suites, ` +
        `${hogs} busy processes on ${os.availableParallelism()} cores, load average ${load}, ${seconds} s.`,
    );
    if (failures.length === 0 && code === 0) {
      console.log('No failures.');
      return 0;
    }
    console.log(`${failures.length} failure(s):`);
    for (const failure of failures) {
      console.log(`- ${failure.suite}${failure.test ? ` › ${failure.test}` : ''}\n    ${failure.reason}`);
    }
    return 1;
  } finally {
    stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
