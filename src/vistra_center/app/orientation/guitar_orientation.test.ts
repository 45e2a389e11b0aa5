/*
 * Drives the module's `AppOrientation` against a recording system UI and checks the modes it asks
 * for. Each test gets newly loaded modules, because the pump keeps its target and applied state at
 * module level. A test requests orientations, lets the promise chain settle, then compares the
 * recorded mode calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemUi } from '../../../platform/system_ui/index.ts';

/** A system UI whose orientation step fails while `failing` is set. */
class FlakySystemUi extends SystemUi {
  failing = false;
  protected override async applyOrientations(): Promise<void> {
    if (this.failing) throw new Error('no orientation');
  }
}

const modes = (ui: SystemUi) => ui.calls.flatMap((c) => (c.kind === 'mode' ? [c.mode] : []));
/**
 * A timer callback runs after the pending microtasks, so the whole chain of awaited steps has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the guitar app orientation', () => {
  let ui: FlakySystemUi;
  let AppOrientation: typeof import('./guitar_orientation.ts').AppOrientation;

  beforeEach(async () => {
    // Without this reset, the target left by one test would decide whether the next test's first
    // request is skipped.
    vi.resetModules();
    ui = new FlakySystemUi();
    // A fresh pump per test, over the system-UI layer it reads.
    const { setSystemUi } = await import('../../../platform/system_ui/index.ts');
    setSystemUi(ui);
    ({ AppOrientation } = await import('./guitar_orientation.ts'));
  });

  it.each([
    ['/guitar/practice?midiPath=a', true],
    ['/guitar/simulator', true],
    ['/guitar/practice/more', false],
    ['', false],
    [undefined, false],
  ])('%j is a landscape path: %s', (location, landscape) => {
    expect(AppOrientation.isLandscapePath(location)).toBe(landscape);
  });

  it('applies landscape then portrait in order, and portrait twice once', async () => {
    AppOrientation.landscape();
    AppOrientation.portrait();
    await settle();
    // Portrait arrives while landscape is in flight; when landscape finishes, the target differs
    // from it and the pump runs once more.
    expect(modes(ui)).toEqual(['immersiveSticky', 'edgeToEdge']);
    AppOrientation.portrait();
    AppOrientation.portrait();
    await settle();
    expect(modes(ui)).toEqual(['immersiveSticky', 'edgeToEdge']);
  });

  it('a re-apply runs the applied target again, and a failed change still completes', async () => {
    AppOrientation.portrait();
    await settle();
    AppOrientation.reapply();
    await settle();
    expect(modes(ui)).toEqual(['edgeToEdge', 'edgeToEdge']);
    ui.failing = true;
    AppOrientation.landscape();
    await settle();
    ui.failing = false;
    AppOrientation.portrait();
    await settle();
    expect(ui.calls.at(-1)).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
    // The failed landscape adds no mode but still counts as applied, so the portrait after it
    // differs and is sent.
    expect(modes(ui)).toEqual(['edgeToEdge', 'edgeToEdge', 'edgeToEdge']);
  });
});
