/*
 * Holds switches and configuration texts under keys the caller chooses, plus a few fixed ones.
 * Writes pass through `safePut` and reads through the typed getters, which give their default when
 * the key is missing or holds another kind.
 */
import { BoxStore } from './box_store.ts';
import { safeGet, safeGetInt, safePut } from './safe_box.ts';

/** Server switches and configuration texts, box "zq_switch_config". */
export class SwitchConfigStore extends BoxStore {
  private static singleton: SwitchConfigStore | undefined;

  static get instance(): SwitchConfigStore {
    return (SwitchConfigStore.singleton ??= new SwitchConfigStore());
  }

  private constructor() {
    super('zq_switch_config');
  }

  /** Stores any value as `safePut` does. */
  put(key: string, value: unknown): void {
    // The kind follows the value: 3 can be read by `syncGetInt`, while 0.5 is stored as a real and
    // would give that getter's default.
    safePut(this.box, key, value);
  }

  syncGetBool(key: string, defaultValue: boolean): boolean {
    return safeGet(this.box, key, defaultValue);
  }

  getBool(key: string, defaultValue = false): boolean {
    return safeGet(this.box, key, defaultValue);
  }

  syncGetString(key: string): string {
    return safeGet(this.box, key, '');
  }

  getString(key: string): string {
    return safeGet(this.box, key, '');
  }

  syncGetInt(key: string, defaultValue = 0): number {
    return safeGetInt(this.box, key, defaultValue);
  }

  setRvqConfigJson(text: string): void {
    // Kept as the given text; nothing here parses it.
    safePut(this.box, 'rvqConfig', text);
  }

  getRvqConfigJson(): string {
    return safeGet(this.box, 'rvqConfig', '');
  }

  rvqSplashYysCanPop(flag: boolean): void {
    // Writes the flag; `getBool` with the same key reads it back.
    safePut(this.box, 'rvqSplashYysCanPop', flag);
  }

  rvqCompleteFeedback(flag: boolean): void {
    safePut(this.box, 'rvqCompleteFeedback', flag);
  }
}
