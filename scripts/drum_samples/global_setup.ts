import { ensureDrumSamples } from './build_drum_samples.ts';

/** Unit tests decode the generated drum samples: make them first when missing or stale. */
export default async function setup(): Promise<void> {
  await ensureDrumSamples();
}
