// Decodes a font's samples off the page's and the audio thread; answers the PCM font or an error.
import { decodeFontSamples } from './pcm_font.ts';

self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  try {
    const font = await decodeFontSamples(event.data);
    self.postMessage(font, { transfer: [font.buffer] });
  } catch (error) {
    self.postMessage(String(error));
  }
};
