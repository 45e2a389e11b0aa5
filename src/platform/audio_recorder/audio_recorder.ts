/** The platform's microphone recorder, as far as the app drives it. */
export interface AudioRecorder {
  /** Stops recording; answers the recorded file's path, or none. */
  stop(): Promise<string | undefined>;
  /** Stops recording and drops the file. */
  cancel(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The browser's recorder: the app starts no recording, so there is never a file to hand back.
 */
export class BrowserAudioRecorder implements AudioRecorder {
  stop(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  cancel(): Promise<void> {
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

let factory: () => AudioRecorder = () => new BrowserAudioRecorder();

/** A new platform recorder. */
export function createAudioRecorder(): AudioRecorder {
  return factory();
}

/** Replaces how recorders are made (tests); returns the previous factory. */
export function setAudioRecorderFactory(next: () => AudioRecorder): () => AudioRecorder {
  const previous = factory;
  factory = next;
  return previous;
}
