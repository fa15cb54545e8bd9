/**
 * @jest-environment node
 */
import { failuresOf, parseArgs } from '../stress';

const suite = (name: string, status: string, tests: [string, string, string?][], message = '') => ({
  name: `/repo/${name}`,
  status,
  message,
  assertionResults: tests.map(([fullName, testStatus, failure]) => ({
    fullName,
    status: testStatus,
    failureMessages: failure ? [failure] : [],
  })),
});

describe('the stress run', () => {
  it('reports each failed test and each suite that failed outside its tests, by their first line', () => {
    const report = {
      numTotalTests: 3,
      numFailedTests: 1,
      numTotalTestSuites: 3,
      numFailedTestSuites: 2,
      numRuntimeErrorTestSuites: 1,
      testResults: [
        suite('src/a.test.tsx', 'passed', [['A passes', 'passed']]),
        suite('src/b.test.tsx', 'failed', [
          [
            'B › waits',
            'failed',
            '\u001b[31mError: Unable to find an element with text: Em oferta\u001b[39m\n\n  at x',
          ],
          ['B › passes', 'passed'],
        ]),
        suite('src/c.test.tsx', 'failed', [], '  ● Test suite failed to run\n\n    Cannot find module x\n'),
      ],
    };
    expect(failuresOf(report, '/repo')).toEqual([
      {
        suite: 'src/b.test.tsx',
        test: 'B › waits',
        reason: 'Error: Unable to find an element with text: Em oferta',
      },
      { suite: 'src/c.test.tsx', reason: 'Cannot find module x' },
    ]);
  });

  it('takes --hogs for itself, one per core unless told, and passes the rest to Jest', () => {
    expect(parseArgs(['src/a.test.tsx'], 15)).toEqual({ hogs: 15, jestArgs: ['src/a.test.tsx'] });
    expect(parseArgs(['--hogs', '4', '--maxWorkers=2'], 15)).toEqual({
      hogs: 4,
      jestArgs: ['--maxWorkers=2'],
    });
    expect(() => parseArgs(['--hogs', 'many'], 15)).toThrow('--hogs needs a whole number, not many.');
  });
});
