/*
 * Exercises the token-keyed registry from outside: when factories run, which object comes back and
 * how a missing registration shows. Each case builds its own `ServiceLocator`, so nothing reaches
 * the shared `serviceLocator`. Tokens match by object identity, so a case has to keep the token it
 * registered with; a second token of the same name would find nothing.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceNotRegisteredError, serviceToken } from './index.ts';

describe('service locator', () => {
  it('creates a lazy singleton once, on first use', () => {
    const locator = new ServiceLocator();
    const token = serviceToken<{ n: number }>('IThing');
    let made = 0;
    locator.registerLazySingleton(token, () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(locator.get(token)).toBe(locator.get(token));
    expect(made).toBe(1);
  });

  it('makes a new object per factory call, passing up to two parameters', () => {
    const locator = new ServiceLocator();
    const token = serviceToken<string>('Vm');
    locator.registerFactoryParam<string, number, string>(token, (a, b) => `${a}-${b}`);
    expect(locator.get(token, 1, 'x')).toBe('1-x');
    const objects = serviceToken<object>('Obj');
    locator.registerFactory(objects, () => ({}));
    expect(locator.get(objects)).not.toBe(locator.get(objects));
  });

  it('tells what is registered, refuses the rest and resets', () => {
    const locator = new ServiceLocator();
    const token = serviceToken<number>('INum');
    expect(locator.isRegistered(token)).toBe(false);
    expect(() => locator.get(token)).toThrow(ServiceNotRegisteredError);
    // `maybeGet` asks `isRegistered` first, so the missing token that made `get` throw gives
    // undefined here.
    expect(locator.maybeGet(token)).toBeUndefined();
    locator.registerSingleton(token, 4);
    expect(locator.get(token)).toBe(4);
    locator.reset();
    expect(locator.isRegistered(token)).toBe(false);
  });
});
