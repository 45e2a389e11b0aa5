/*
 * Exercises the process-wide loading step of the note images with an in-memory bundle and
 * hand-made decoders. One test starts two loads together and expects one shared result; the other
 * makes decoding fail and expects that outcome to stick. The loader keeps its promise and its
 * result in module variables, so the tests depend on the reset that runs after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppAssetBundle, MemoryAssetReader } from '../../../platform/assets/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import {
  dropNoteImages,
  GREEN_NOTE_IMAGE,
  loadDropNoteImages,
  resetDropNoteImagesForTest,
  WHITE_NOTE_IMAGE,
} from './drop_note_images.ts';

afterEach(resetDropNoteImagesForTest);

function bundleOf(keys: string[]) {
  // Each asset is one byte, its position in `keys` plus one, so a decoder can tell white (1) from
  // green (2).
  const reader = new MemoryAssetReader(new Map(keys.map((k, i) => [k, new Uint8Array([i + 1])])));
  return { reader, bundle: new AppAssetBundle(reader) };
}

describe('the note images', () => {
  it('are read and decoded once, white then green, for every waiting bar', async () => {
    const { reader, bundle } = bundleOf([WHITE_NOTE_IMAGE, GREEN_NOTE_IMAGE]);
    const decoded: number[] = [];
    const decode = (bytes: Uint8Array) => {
      decoded.push(bytes[0]!);
      return Promise.resolve({ id: bytes[0] } as unknown as CanvasImageSource);
    };
    // Both calls are made before either load finishes; the second finds the first one's promise
    // and its own decoder is ignored.
    const [a, b] = await Promise.all([
      loadDropNoteImages(bundle, decode),
      loadDropNoteImages(bundle, decode),
    ]);
    expect(a).toBe(b);
    expect(dropNoteImages()).toBe(a);
    expect(decoded).toEqual([1, 2]);
    expect([...reader.reads.values()]).toEqual([1, 1]);
  });

  it('a failed decode ends the step for good: bars go without images', async () => {
    const { bundle } = bundleOf([WHITE_NOTE_IMAGE, GREEN_NOTE_IMAGE]);
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('bad image'));
    };
    const logs = captureLogs();
    expect(await loadDropNoteImages(bundle, failing)).toBeNull();
    expect(await loadDropNoteImages(bundle, failing)).toBeNull();
    // The white image's rejection is caught before green is requested, and the kept promise
    // already resolves to null, so the second call decodes nothing and the count stays at 1.
    expect([calls, dropNoteImages()]).toEqual([1, null]);
    expect(logs.records.map((r) => r.message).join()).toContain('bad image');
    logs.stop();
  });
});
