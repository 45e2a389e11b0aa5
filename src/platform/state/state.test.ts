/*
 * Checks when the state containers notify and when they stay silent. A small counter bloc with one
 * immediate and one delayed handler shows that events queue up instead of overlapping.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, ChangeNotifier, ValueNotifier, isEvent } from './index.ts';

class Increment {
  constructor(readonly by: number) {}
}
class SlowReset {}
type CounterEvent = Increment | SlowReset;

class CounterBloc extends Bloc<CounterEvent, { readonly count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(isEvent(Increment), (e, emit) => emit({ count: this.state.count + e.by }));
    this.on(isEvent(SlowReset), async (_e, emit) => {
      // The wait gives the next event time to overtake: without the queue the states would be 2,
      // 7, 0.
      await new Promise((r) => setTimeout(r, 5));
      emit({ count: 0 });
    });
  }
}

describe('state containers', () => {
  it('notifies listeners, and nothing after dispose', () => {
    const notifier = new ChangeNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    expect(calls).toBe(1);
  });

  it('value notifier notifies only on a different value', () => {
    const v = new ValueNotifier(1);
    const seen: number[] = [];
    v.addListener(() => seen.push(v.value));
    v.value = 1;
    v.value = 2;
    expect(seen).toEqual([2]);
  });

  it('bloc handles events in order, even behind an asynchronous handler', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.addListener(() => states.push(bloc.state.count));
    void bloc.add(new Increment(2));
    void bloc.add(new SlowReset());
    // Awaiting the last event is enough, since its promise is chained behind the two before it.
    await bloc.add(new Increment(5));
    expect(states).toEqual([2, 0, 5]);
    bloc.close();
    // After close, add resolves at once without running a handler, so the count stays 5.
    await bloc.add(new Increment(1));
    expect(bloc.state.count).toBe(5);
  });
});
