/*
 * Drives the channel handler through a real `WebHost`, so arguments, error codes and answers are
 * checked as a caller of the channel sees them. The cases share one pool and run in order, and it
 * stays uninitialized throughout because its engine getter throws.
 */
import { describe, expect, it } from 'vitest';
import { WebHost } from '../channel/index.ts';
import { MetronomeSoundPool } from './metronome_sound_pool.ts';
import {
  createMetronomeSoundPoolHandler,
  metronomeSoundPoolChannel,
} from './sound_pool_handler.ts';

describe('the metronome sound pool channel', () => {
  const host = new WebHost();
  // The engine is never reached by these calls.
  const pool = new MetronomeSoundPool(() => {
    // Runs only when `init` asks for the engine, not while the pool is constructed.
    throw new Error('no engine here');
  });
  host.register(metronomeSoundPoolChannel, createMetronomeSoundPoolHandler(pool));
  const call = (method: string, args?: unknown) =>
    host.invoke(metronomeSoundPoolChannel, { method, args });

  // The beat type is checked before the pool is asked, so 2 gives `invalid_arguments` although the
  // pool is uninitialized too.
  it.each([
    ['play before init', 'play', { beatType: 0 }, 'not_initialized'],
    ['a beat type of 2', 'play', { beatType: 2 }, 'invalid_arguments'],
    ['no arguments', 'play', undefined, 'invalid_arguments'],
  ])('refuses %s', async (_, method, args, code) => {
    await expect(call(method, args)).rejects.toMatchObject({ name: 'PlatformException', code });
  });

  it('answers an unknown method as missing and a release without init as done', async () => {
    await expect(call('stop')).rejects.toMatchObject({ name: 'MissingPluginException' });
    await expect(call('release')).resolves.toBeNull();
  });

  it('reports a failed init as a platform failure and stays uninitialized', async () => {
    await expect(call('init')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'sound_pool_failed',
    });
    expect(pool.initialized).toBe(false);
  });
});
