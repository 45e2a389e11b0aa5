import { BasicSoundBank, SoundBankLoader } from 'spessasynth_core';

/** The largest 16-bit sample value as a fraction of full scale. */
const fullScale = 32767 / 32768;

/**
 * The same font with every compressed sample decoded to 16-bit PCM, so that loading a preset
 * only copies samples. Each decoded sample is scaled to full scale, as the synthesizer does
 * when it decodes one itself, so the font sounds as before. Costs a few hundred milliseconds
 * for the common font: run it off the audio thread.
 */
export async function decodeFontSamples(font: Uint8Array): Promise<Uint8Array> {
  await BasicSoundBank.isSF3DecoderReady;
  const buffer = font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength);
  const bank = SoundBankLoader.fromArrayBuffer(buffer as ArrayBuffer);
  for (const sample of bank.samples) {
    if (!sample.isCompressed) continue;
    const data = sample.getAudioData();
    let peak = 0;
    for (const value of data) peak = Math.max(peak, Math.abs(value));
    if (peak > 0) for (let i = 0; i < data.length; i++) data[i] = (data[i]! * fullScale) / peak;
    sample.setAudioData(data, sample.sampleRate);
  }
  // Marks the font uncompressed (version 2.04).
  await bank.setSampleFormat({ format: 'pcm' });
  // No "xdta" list: FluidSynth refuses an INFO list that holds one.
  return new Uint8Array(bank.writeSF2({ software: 'QinYun', writeExtendedLimits: false }));
}
