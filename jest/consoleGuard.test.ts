// The guard itself, through a jest run of a small file (jest/fixtures/console.fixture.tsx).
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '..');

it('fails the tests that cause console errors and warnings, and only those', () => {
  // The fixture's failures have to happen in a child process, or they would fail this run too.
  // `--testMatch` names the fixture directly, and the ignore pattern given here takes the place of
  // the config's list.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', '--maxWorkers=1', '--testPathIgnorePatterns=/node_modules/', '--testMatch=**/jest/fixtures/console.fixture.tsx'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // With `--json` the report goes to stdout and the progress text to stderr, so stdout parses
  // whole. Three failures are expected, so the exit status says nothing useful here.
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };
  const results = Object.fromEntries(report.testResults[0].assertionResults.map((test) => [test.title, test]));
  // Compares the whole map, so a fixture test added, renamed or dropped fails here too.
  expect(Object.fromEntries(Object.entries(results).map(([title, test]) => [title, test.status]))).toEqual({
    'logs an error': 'failed',
    warns: 'failed',
    'updates outside act': 'failed',
    'means to cause an error and checks it': 'passed',
    'stays quiet': 'passed',
  });
  expect(results['logs an error'].failureMessages[0]).toMatch(/console\.error: the app said something went wrong/);
  expect(results.warns.failureMessages[0]).toMatch(/console\.warn: a library complains/);
  expect(results['updates outside act'].failureMessages[0]).toMatch(/not wrapped in act/);
});
