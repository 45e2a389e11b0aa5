/*
 * Checks the stereo effects by feeding them generated signals and measuring what comes out.
 * Impulses expose delays and tails, sines expose levels and harmonics. Each signal goes through a
 * helper that cuts it into blocks, so state carried between blocks is tested too. A processor
 * keeps its state from one run to the next, and several tests rely on this to look for leftovers
 * after switching. Where an effect is off, the output must equal the input exactly, not just
 * closely.
 */
import { describe, expect, it } from 'vitest';
import {
  dominantFrequency,
  impulse,
  peak,
  rms,
  sine,
  soundEnd,
  toneLevel,
} from '../testing/audio_analysis.ts';
import {
  Distortion,
  Echo,
  Gain,
  OutputSwitch,
  Reverb,
  type DistortionParams,
  type StereoProcessor,
} from './index.ts';

const rate = 48000;

/** Runs a mono signal through both channels in 128-frame blocks, as the audio thread does. */
function run(processor: StereoProcessor, input: Float32Array, block = 128) {
  // Processors write in place, so they get copies; the caller's input stays intact for comparison
  // with the result.
  const left = input.slice();
  const right = input.slice();
  const l = new Float32Array(block);
  const r = new Float32Array(block);
  for (let offset = 0; offset < input.length; offset += block) {
    // The last block may be short: 4800 frames make 37 full blocks and one of 64, and only those
    // 64 are copied back.
    const n = Math.min(block, input.length - offset);
    l.set(left.subarray(offset, offset + n));
    r.set(right.subarray(offset, offset + n));
    processor.process(l, r, n);
    left.set(l.subarray(0, n), offset);
    right.set(r.subarray(0, n), offset);
  }
  return { left, right };
}

describe('echo', () => {
  const params = { delayMs: 100, feedback: 0.5, wetDryMix: 0.4 };

  it('repeats an impulse every delay, each repeat scaled by the feedback', () => {
    const echo = new Echo(rate);
    echo.set(true, params);
    const { left, right } = run(echo, impulse(rate));
    // 100 ms at 48000 Hz. The dry impulse keeps 1 - 0.4 = 0.6, the first repeat has the wet share
    // 0.4, and each later one is halved by the feedback.
    const d = 4800;
    expect(left[0]).toBeCloseTo(0.6);
    expect(left[d]).toBeCloseTo(0.4);
    expect(left[2 * d]).toBeCloseTo(0.2);
    expect(left[3 * d]).toBeCloseTo(0.1);
    expect(left[d - 1]).toBe(0);
    expect(left[d + 1]).toBe(0);
    expect(right).toEqual(left);
  });

  it('passes the dry signal untouched when off, also right after a sounding tail', () => {
    const echo = new Echo(rate);
    const input = sine(4800, rate, 440, 0.5);
    expect(run(echo, input).left).toEqual(input);
    echo.set(true, params);
    run(echo, input);
    echo.set(false, params);
    expect(run(echo, input).left).toEqual(input);
    echo.set(true, params);
    // The impulse's own first repeat would fall on frame 4800, just past the end, so sound in this
    // last frame could only be left over from the earlier sine.
    expect(run(echo, impulse(4800)).left[4799]).toBe(0);
  });

  it('keeps repeats dying away at full feedback and holds the delay within its buffer', () => {
    // The second argument limits the delay to 50 ms, so the 5000 ms asked for below become 2400
    // frames.
    const echo = new Echo(rate, 50);
    echo.set(true, { delayMs: 5000, feedback: 1, wetDryMix: 1 });
    const { left } = run(echo, impulse(rate * 2));
    expect(left[2400]).toBeCloseTo(1);
    // The first repeat has not been through the feedback yet, so the 20th has passed it 19 times.
    // Full feedback is held at 0.98, which leaves about 0.68 here.
    expect(left[2400 * 20]).toBeCloseTo(0.98 ** 19);
    expect(peak(left, 2400 * 20 + 1)).toBeLessThan(left[2400 * 20]!);
  });
});

describe('reverb', () => {
  const params = { roomsize: 0.5, damp: 0, width: 0.5, level: 0.9 };

  it('turns an impulse into a tail that grows with the room size', () => {
    const tailOf = (roomsize: number) => {
      const reverb = new Reverb(rate);
      reverb.set(true, { ...params, roomsize });
      return soundEnd(run(reverb, impulse(rate * 4)).left);
    };
    const small = tailOf(0.2);
    const large = tailOf(0.9);
    expect(small).toBeGreaterThan(rate * 0.3);
    expect(large).toBeGreaterThan(small * 1.5);
  });

  it('dulls the tail with damping and spreads it with width', () => {
    const tail = (damp: number, width: number) => {
      const reverb = new Reverb(rate);
      reverb.set(true, { ...params, damp, width });
      return run(reverb, impulse(rate));
    };
    const high = (t: { left: Float32Array }) => toneLevel(t.left, rate, 8000, 2400);
    expect(high(tail(1, 0.5))).toBeLessThan(high(tail(0, 0.5)) * 0.5);
    // Without width both channels must match sample for sample; with full width their difference
    // must carry signal.
    const mono = tail(0, 0);
    expect(mono.right).toEqual(mono.left);
    const wide = tail(0, 1);
    expect(rms(wide.left.map((v, i) => v - wide.right[i]!))).toBeGreaterThan(1e-4);
  });

  it('scales the tail by its level and restores the dry signal when off', () => {
    const reverb = new Reverb(rate);
    const input = sine(4800, rate, 440, 0.5);
    expect(run(reverb, input).left).toEqual(input);
    reverb.set(true, { ...params, level: 0.2 });
    const quiet = rms(run(reverb, impulse(rate)).left, 100);
    // Switching off and on separates the two measurements, as sound left from the quiet run would
    // shift the ratio. The expected value is 0.9 / 0.2 = 4.5.
    reverb.set(false, params);
    reverb.set(true, params);
    const loud = rms(run(reverb, impulse(rate)).left, 100);
    expect(loud / quiet).toBeCloseTo(4.5, 1);
    reverb.set(false, params);
    expect(run(reverb, input).left).toEqual(input);
  });
});

describe('distortion', () => {
  const params: DistortionParams = {
    gainDb: -18,
    edge: 0.5,
    centerHz: 2400,
    bandwidthHz: 2400,
    lowpassHz: 8000,
  };
  // Starts a fresh effect for each call and drops the first 4800 frames, so the filters' settling
  // does not enter the measurements.
  const distort = (input: Float32Array, changes: Partial<DistortionParams> = {}) => {
    const distortion = new Distortion(rate);
    distortion.set(true, { ...params, ...changes });
    return run(distortion, input).left.subarray(rate / 10);
  };

  it('adds harmonics to a sine, more with more edge', () => {
    const input = sine(rate, rate, 800, 0.05);
    // Compares the third harmonic of 800 Hz with the tone itself, as a symmetric clipper adds odd
    // harmonics only. Edge 0.1 drives by 20.2 dB, taking the 0.05 peak to about 0.5; edge 0.8
    // drives by 35.6 dB, taking it to about 3, deep into the clipper.
    const ratio = (out: Float32Array) => toneLevel(out, rate, 2400) / toneLevel(out, rate, 800);
    expect(ratio(input)).toBeLessThan(1e-3);
    const light = ratio(distort(input, { edge: 0.1 }));
    const heavy = ratio(distort(input, { edge: 0.8 }));
    expect(light).toBeGreaterThan(0.01);
    expect(heavy).toBeGreaterThan(light * 2);
  });

  it('sets its output level in dB and lifts the band around its centre', () => {
    // So quiet that the clipper stays practically linear: the lowest drive, 18 dB, raises 0.001 to
    // about 0.008. The ratios below therefore show the output gain and the filters alone, with -18
    // dB being a factor of 0.1259 and the 6 dB lift a factor of about 2.
    const input = sine(rate, rate, 2400, 0.001);
    expect(
      rms(distort(input, { edge: 0, gainDb: -18 })) / rms(distort(input, { edge: 0, gainDb: 0 })),
    ).toBeCloseTo(0.1259, 3);
    const level = (hz: number) => rms(distort(sine(rate, rate, hz, 0.001), { edge: 0, gainDb: 0 }));
    expect(level(2400) / level(100)).toBeCloseTo(2, 1);
    expect(level(2400)).toBeGreaterThan(level(12000) * 1.5);
  });

  it('keeps a low note near its dry level at the usual intensity', () => {
    // A bass note at a synthesizer's usual level: its body lies far below the band.
    const note = new Float32Array(rate);
    // Twelve partials of 55 Hz, falling with the square of their number, reach only 660 Hz.
    for (let i = 0; i < rate; i++) {
      for (let k = 1; k <= 12; k++)
        note[i]! += (0.1 * Math.sin((2 * Math.PI * 55 * k * i) / rate)) / (k * k);
    }
    for (const edge of [0, 0.15, 1]) {
      // The dry note skips the same first tenth of a second as the distorted one, so both levels
      // cover the same stretch.
      const db = 20 * Math.log10(rms(distort(note, { edge })) / rms(note.subarray(rate / 10)));
      expect(db).toBeGreaterThan(-3);
      expect(db).toBeLessThan(12);
    }
  });

  it('cuts highs before clipping with its low-pass', () => {
    const input = sine(rate, rate, 6000, 0.01);
    const open = rms(distort(input, { edge: 0, lowpassHz: 16000 }));
    // At 6000 Hz a second-order low-pass set to 1000 Hz leaves roughly a fortieth of the tone,
    // well under the tenth allowed.
    expect(rms(distort(input, { edge: 0, lowpassHz: 1000 }))).toBeLessThan(open / 10);
  });

  it('restores the dry signal when off', () => {
    const distortion = new Distortion(rate);
    const input = sine(4800, rate, 440, 0.5);
    distortion.set(true, params);
    run(distortion, input);
    distortion.set(false, params);
    expect(run(distortion, input).left).toEqual(input);
  });
});

describe('gain and output switch', () => {
  it('scales the level after a glide of one block, and 1 is the dry signal again', () => {
    const gain = new Gain();
    const input = sine(4800, rate, 440, 0.5);
    expect(run(gain, input).left).toEqual(input);
    gain.set(1.5);
    const louder = run(gain, input).left;
    // Measured after the first 128 frames, in which the gain is still gliding.
    expect(rms(louder, 128) / rms(input, 128)).toBeCloseTo(1.5, 5);
    expect(Math.abs(louder[0]!)).toBeLessThan(Math.abs(input[0]! * 1.5) + 1e-9);
    gain.set(1);
    // This run takes up the glide back to 1; only the next one can match the input exactly.
    run(gain, input);
    expect(run(gain, input).left).toEqual(input);
  });

  it('fades out to silence on suspend and back in on resume', () => {
    const output = new OutputSwitch(rate);
    const input = sine(4800, rate, 440, 0.5);
    output.suspend();
    const fading = run(output, input).left;
    expect(peak(fading, 0, 100)).toBeGreaterThan(0.1);
    // The fade has to end within 240 frames, 5 ms at this rate, and leave exact silence.
    expect(peak(fading, 240)).toBe(0);
    output.resume();
    const back = run(output, input).left;
    // Coming back must start quietly rather than jump to full level, and after the same 240 frames
    // the signal is again identical to the input.
    expect(peak(back, 0, 10)).toBeLessThan(0.05);
    expect(back.subarray(240)).toEqual(input.subarray(240));
    expect(dominantFrequency(back.subarray(240), rate, 400, 480)).toBe(440);
  });
});
