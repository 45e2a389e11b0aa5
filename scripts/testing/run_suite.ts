// `npm test`: the checks that share no files run side by side, the browser tests after them alone
// (they measure frames and time, and a busy machine would slow them). Each step's output is shown
// whole once it ends, and a table of how long each took closes the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

interface Step {
  readonly name: string;
  readonly command: readonly string[];
  /** Steps that must have passed first. */
  readonly after?: readonly string[];
  /** Its output shown as it comes: a step that runs alone. */
  readonly live?: boolean;
}

const npmRun = (script: string) => ['npm', 'run', '--silent', script];

const STEPS: readonly Step[] = [
  {
    name: 'machine check',
    command: ['node', '--import', 'tsx', 'scripts/check_browser_test_machine.ts'],
  },
  { name: 'typecheck', command: npmRun('typecheck') },
  // `npm run lint`, its three parts side by side.
  { name: 'eslint', command: npmRun('lint:eslint') },
  { name: 'format', command: npmRun('lint:format') },
  { name: 'layers', command: npmRun('lint:layers') },
  // The app's build makes the generated assets the unit tests read; the test pages' build and the
  // unit tests then share no file.
  { name: 'build', command: npmRun('build') },
  { name: 'build:e2e', command: npmRun('build:e2e'), after: ['build'] },
  { name: 'unit', command: npmRun('test:unit'), after: ['build'] },
  { name: 'fuzz', command: npmRun('test:fuzz'), after: ['build'] },
  {
    name: 'e2e',
    command: ['npx', 'vitest', 'run', '--project', 'e2e'],
    after: [
      'machine check',
      'typecheck',
      'eslint',
      'format',
      'layers',
      'build:e2e',
      'unit',
      'fuzz',
    ],
    live: true,
  },
];

interface Outcome {
  readonly passed: boolean;
  readonly seconds: number;
}

const running = new Set<ChildProcess>();

// A run stopped from outside stops its steps too, each with every process it started (a step is a
// process group of its own), so none is left running.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // The step has just ended.
      }
    }
    process.exit(1);
  });
}

function run(step: Step): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    const child = spawn(command!, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    });
    running.add(child);
    const output: Buffer[] = [];
    const keep = (chunk: Buffer) => {
      if (step.live) process.stdout.write(chunk);
      else output.push(chunk);
    };
    if (step.live) process.stdout.write(`\n── ${step.name}\n`);
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const finish = (passed: boolean, note = '') => {
      running.delete(child);
      const seconds = (performance.now() - started) / 1000;
      process.stdout.write(
        `\n── ${step.name}: ${passed ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s${note}\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ passed, seconds });
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code) => finish(code === 0));
  });
}

const outcomes = new Map<string, Promise<Outcome | undefined>>();

/** Runs the step once what it comes after has passed; undefined when that failed. */
function start(step: Step): Promise<Outcome | undefined> {
  let outcome = outcomes.get(step.name);
  if (!outcome) {
    const before = (step.after ?? []).map((name) => start(STEPS.find((s) => s.name === name)!));
    outcome = Promise.all(before).then((done) =>
      done.every((o) => o?.passed) ? run(step) : undefined,
    );
    outcomes.set(step.name, outcome);
  }
  return outcome;
}

const started = performance.now();
const results = await Promise.all(STEPS.map(start));
const rows = STEPS.map((step, i) => {
  const result = results[i];
  const state = !result ? 'not run' : result.passed ? 'passed' : 'FAILED';
  return `  ${step.name.padEnd(14)} ${state.padEnd(8)} ${result ? `${result.seconds.toFixed(1)} s` : ''}`;
});
const total = ((performance.now() - started) / 1000).toFixed(1);
process.stdout.write(
  `\n── npm test, ${availableParallelism()} cores, ${total} s in all\n${rows.join('\n')}\n`,
);
process.exitCode = results.every((r) => r?.passed) ? 0 : 1;
