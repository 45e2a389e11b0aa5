import { createAudioRecorder, type AudioRecorder } from '../../../platform/audio_recorder/index.ts';

/** What the audio take needs of the platform recorder. */
export interface BassRecordPort {
  /** Answers the recorded file's path, or none. */
  stop(): Promise<string | undefined>;
  cancel(): Promise<void>;
  dispose(): Promise<void>;
}

/** The port over the platform recorder, made on first use. */
export class AudioRecorderBassRecordPort implements BassRecordPort {
  private recorder: AudioRecorder | undefined;

  constructor(private readonly create: () => AudioRecorder = createAudioRecorder) {}

  private get platform(): AudioRecorder {
    this.recorder ??= this.create();
    return this.recorder;
  }

  stop(): Promise<string | undefined> {
    return this.platform.stop();
  }

  cancel(): Promise<void> {
    return this.platform.cancel();
  }

  /** Disposes the platform recorder only when one was made. */
  async dispose(): Promise<void> {
    await this.recorder?.dispose();
  }
}
