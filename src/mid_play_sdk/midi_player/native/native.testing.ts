// Test support: a library that counts the calls of each of its functions.
import type { NativeSynthLibrary } from '../../../platform/synth/index.ts';

/** Counts the calls of each library function by name into `counts`. */
export function countingLibrary(
  library: NativeSynthLibrary,
  counts: Map<string, number>,
): NativeSynthLibrary {
  const count = (name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);
  return new Proxy(library, {
    get(target, property, receiver) {
      if (property === 'lookup') {
        return (name: string) => {
          const fn = target.lookup(name);
          return {
            name,
            call: (...args: Parameters<typeof fn.call>) => (count(name), fn.call(...args)),
            invoke: (...args: Parameters<typeof fn.invoke>) => (count(name), fn.invoke(...args)),
          };
        };
      }
      if (property === 'new_audio_driver') {
        return (...args: [number, number, number]) => {
          count('new_audio_driver');
          return target.new_audio_driver(...args);
        };
      }
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}
