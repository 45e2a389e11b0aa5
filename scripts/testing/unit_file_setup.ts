import { afterAll } from 'vitest';
import { removeTempFolders } from '../../src/platform/files/testing/temp_folders.ts';

// After each unit-test file: the temporary folders it made go.
afterAll(removeTempFolders);
