// Decodes one share of a font's compressed samples off the page's and the audio thread; answers
// the decoded points or an error text.
import { decodeVorbisSamples } from './vorbis_points.ts';

self.onmessage = async (event: MessageEvent<Uint8Array[]>) => {
  try {
    const points = await decodeVorbisSamples(event.data);
    self.postMessage(points, { transfer: points.map((p) => p.buffer) });
  } catch (error) {
    self.postMessage(String(error));
  }
};
