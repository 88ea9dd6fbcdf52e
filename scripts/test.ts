/**
 * `npm test`: everything a change can break, in order: types, lint, unit and screen tests,
 * the service's tests and the browser tests. Ends with one "N passed, N failed" line.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'trevanta-test-'));
const jestReport = path.join(scratch, 'jest.json');

interface Step {
  name: string;
  command: string[];
  /** Test counts read from the step's output, when it runs tests. */
  count?: (output: string) => { passed: number; failed: number };
  /** A step still running after this long is stopped and fails, so a hang cannot eat the run. */
  limitMinutes: number;
}

const lastNumber = (output: string, pattern: RegExp) => {
  const matches = [...output.matchAll(pattern)];
  return matches.length ? Number(matches[matches.length - 1][1]) : 0;
};

const steps: Step[] = [
  {
    // The app, its tests and what runs on Node each see only their own globals.
    name: 'type check',
    command: ['npm', 'run', '--silent', 'typecheck'],
    limitMinutes: 10,
  },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'], limitMinutes: 10 },
  {
    name: 'unit and screen tests',
    command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`],
    limitMinutes: 20,
    count: () => {
      const report = JSON.parse(readFileSync(jestReport, 'utf8'));
      return { passed: report.numPassedTests, failed: report.numFailedTests };
    },
  },
  {
    name: 'service tests',
    command: ['npm', 'run', '--silent', 'test:server'],
    limitMinutes: 10,
    count: (output) => ({
      passed: lastNumber(output, /^[#ℹ] pass (\d+)/gm),
      failed: lastNumber(output, /^[#ℹ] fail (\d+)/gm),
    }),
  },
  {
    name: 'browser tests',
    command: ['npm', 'run', '--silent', 'test:e2e'],
    limitMinutes: 30,
    count: (output) => ({
      passed: lastNumber(output, /^e2e: (\d+) passed/gm),
      failed: lastNumber(output, /^e2e: \d+ passed, (\d+) failed/gm),
    }),
  },
];

function run(step: Step): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    let output = '';
    // Its own process group, so that a step that outlives its limit goes with all it started.
    const child = spawn(command, args, { cwd: ROOT, env: process.env, detached: true });
    const limit = setTimeout(() => {
      const note = `\n=== ${step.name} still running after ${step.limitMinutes} minutes: stopped\n`;
      output += note;
      process.stdout.write(note);
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, step.limitMinutes * 60_000);
    // Being in a group of its own, the step would not see a Ctrl-C meant for this run.
    const stop = () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
      process.exit(130);
    };
    process.once('SIGINT', stop).once('SIGTERM', stop);
    const collect = (stream: NodeJS.WriteStream) => (chunk: Buffer) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', collect(process.stdout));
    child.stderr.on('data', collect(process.stderr));
    child.on('exit', (code) => {
      clearTimeout(limit);
      process.off('SIGINT', stop).off('SIGTERM', stop);
      resolve({ code: code ?? 1, output });
    });
  });
}

async function main() {
  let passed = 0;
  let failed = 0;
  const broken: string[] = [];
  for (const step of steps) {
    console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
    const { code, output } = await run(step);
    if (step.count) {
      try {
        const counts = step.count(output);
        passed += counts.passed;
        failed += counts.failed;
      } catch {
        // A runner that crashed before reporting counts as one failure below.
      }
    }
    if (code !== 0) {
      broken.push(step.name);
      if (!step.count) failed += 1;
    }
  }
  rmSync(scratch, { recursive: true, force: true });
  console.log(broken.length ? `\nFailed steps: ${broken.join(', ')}` : '\nAll steps passed.');
  if (broken.length && failed === 0) failed = broken.length;
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(broken.length ? 1 : 0);
}

void main();
