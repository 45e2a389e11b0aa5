export { getClock, setClock, systemClock } from './clock.ts';
export type { Clock, TimerHandle } from './clock.ts';
export { FakeClock, flushMicrotasks } from './fake_clock.ts';
