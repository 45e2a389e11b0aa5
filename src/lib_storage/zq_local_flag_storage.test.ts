/*
 * Runs the start-up flags over a temporary file system. It follows the order the class needs:
 * reading throws before init, both flags then read false, and values written through the class are
 * read back through a separately built store.
 */
import { describe, expect, it } from 'vitest';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import { PreferenceStore } from '../platform/kv/index.ts';
import { ZqLocalFlagStorage, setStorageBackends } from './index.ts';
import { nodeStorageBackends } from './node.ts';

describe('start-up flags', () => {
  it('need init, default to false and persist in the preference store', async () => {
    const files = await createTempFileSystem();
    const backends = nodeStorageBackends(files);
    setStorageBackends(backends);
    // This must run before init, because the loaded store sits in a static field that nothing here
    // resets.
    expect(() => ZqLocalFlagStorage.isAcceptAgreement).toThrow('init has not completed');
    await ZqLocalFlagStorage.init();
    expect([ZqLocalFlagStorage.isAcceptAgreement, ZqLocalFlagStorage.isGuidePageShown]).toEqual([
      false,
      false,
    ]);
    await expect(ZqLocalFlagStorage.setIsAcceptAgreement(true)).resolves.toBe(true);
    await ZqLocalFlagStorage.markGuidePageShown();

    const afterRestart = new PreferenceStore(backends.preferences());
    expect(afterRestart.getBool('base_page_is_accept_agreement')).toBe(true);
    expect(afterRestart.getBool('base_page_is_guide_page_shown')).toBe(true);
  });
});
