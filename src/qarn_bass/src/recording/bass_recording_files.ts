import { getFileSystem, joinPath } from '../../../platform/files/index.ts';
import { getClock } from '../../../platform/clock/index.ts';

/** Where bass takes are kept: the folder "Bass" of the documents folder. */
export async function defaultBassRecordingDirectory(): Promise<string> {
  const files = getFileSystem();
  const folder = joinPath(files.directories.documents, 'Bass');
  await files.mkdirs(folder);
  return folder;
}

// eslint-disable-next-line no-control-regex
const unsafeRecordingNameCharacters = /[<>:"/\\|?*\u0000-\u001f]/g;

/** A typed name made safe as a file name; empty means "use the suggested name". */
export function sanitizeBassRecordingName(name: string): string {
  return name.trim().replace(unsafeRecordingNameCharacters, '_');
}

/** The current time for takes. */
export interface BassRecordingClock {
  /** Milliseconds. */
  now(): number;
}

export class SystemBassRecordingClock implements BassRecordingClock {
  now(): number {
    return getClock().now();
  }
}
