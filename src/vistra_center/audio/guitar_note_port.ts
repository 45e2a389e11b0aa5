import type { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';

/** What the touch surface sends to the guitar's sound; each call is posted at once. */
export interface GuitarNotePort {
  noteOn(channel: number, key: number, velocity: number): void;
  noteOff(channel: number, key: number): void;
  pitchBend(channel: number, value: number): void;
  controlChange(channel: number, controller: number, value: number): void;
}

/** The port over the repository's current engine; nothing sounds until its font is loaded. */
export function engineNotePort(
  audio: GuitarAudioRepository,
  onFailure: (error: unknown) => void,
): GuitarNotePort {
  const send = (
    call: (output: NonNullable<ReturnType<typeof audio.engine.output>>) => Promise<void>,
  ) => {
    const output = audio.engine.output();
    if (output) call(output).catch(onFailure);
  };
  return {
    noteOn: (channel, key, velocity) => send((o) => o.playNote(channel, key, velocity)),
    noteOff: (channel, key) => send((o) => o.stopNote(channel, key)),
    pitchBend: (channel, value) => send((o) => o.pitchBend(channel, value)),
    controlChange: (channel, controller, value) =>
      send((o) => o.sendCC(channel, controller, value)),
  };
}
