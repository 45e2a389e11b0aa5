/*
 * Swaps a recording sheet in as the installed one, shares through the getter, then puts the
 * previous sheet back.
 */
import { describe, expect, it } from 'vitest';
import { RecordingShareSheet, getShareSheet, setShareSheet } from './index.ts';

describe('share sheet', () => {
  it('the recording side keeps the name and a copy of the bytes, and can be made to fail', async () => {
    const sheet = new RecordingShareSheet();
    const previous = setShareSheet(sheet);
    const bytes = new Uint8Array([1, 2, 3]);
    await getShareSheet().shareFile({ name: 'take.mid', bytes });
    // Changes the caller's array after sharing: had `shareFile` kept the array instead of a slice,
    // the record would now read 9, 2, 3.
    bytes[0] = 9;
    expect(sheet.shared).toEqual([{ name: 'take.mid', bytes: new Uint8Array([1, 2, 3]) }]);
    sheet.failure = new Error('no sheet');
    await expect(getShareSheet().shareFile({ name: 'x', bytes })).rejects.toThrow('no sheet');
    setShareSheet(previous);
  });
});
