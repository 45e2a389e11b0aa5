/*
 * Checks that writes made through node:fs in a test are recorded in call order, by function name
 * and path.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('the fuzz set-up', () => {
  it('records a write through node:fs, which would fail the property', () => {
    const file = join(tmpdir(), `fuzz_guard_${process.pid}.txt`);
    writeFileSync(file, 'x');
    rmSync(file);
    expect(globalThis.fuzzFileWrites).toEqual([`writeFileSync ${file}`, `rmSync ${file}`]);
    // Emptied here because the set-up's afterEach fails a test that leaves recorded writes behind.
    globalThis.fuzzFileWrites = [];
  });
});
