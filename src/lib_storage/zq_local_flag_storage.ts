/*
 * Keeps two booleans in one preference store, shared through a static field that init fills. Flag
 * reads and writes alike reach it through a private getter that throws while the field is empty.
 * Reads are synchronous and turn a missing value into false.
 */
import type { PreferenceStore } from '../platform/kv/index.ts';
import { loadPreferenceStore } from './preference_loader.ts';

/**
 * Stored values are found by these keys, so renaming one makes a saved flag read as false.
 */
const ACCEPT_AGREEMENT_KEY = 'base_page_is_accept_agreement';
const GUIDE_PAGE_SHOWN_KEY = 'base_page_is_guide_page_shown';

/** The start-up flags, kept in the platform preference store. */
export class ZqLocalFlagStorage {
  private static preferences: PreferenceStore | undefined;

  /** Loads the preference store; must complete before any flag is used. */
  static async init(): Promise<void> {
    ZqLocalFlagStorage.preferences = await loadPreferenceStore();
  }

  private static get store(): PreferenceStore {
    const store = ZqLocalFlagStorage.preferences;
    if (!store) throw new Error('ZqLocalFlagStorage.init has not completed');
    return store;
  }

  static get isAcceptAgreement(): boolean {
    return ZqLocalFlagStorage.store.getBool(ACCEPT_AGREEMENT_KEY) ?? false;
  }

  /**
   * Before init this throws at the call instead of returning a rejected promise, since the method
   * is not async.
   */
  static setIsAcceptAgreement(flag: boolean): Promise<boolean> {
    return ZqLocalFlagStorage.store.setBool(ACCEPT_AGREEMENT_KEY, flag);
  }

  static get isGuidePageShown(): boolean {
    return ZqLocalFlagStorage.store.getBool(GUIDE_PAGE_SHOWN_KEY) ?? false;
  }

  static markGuidePageShown(): Promise<boolean> {
    return ZqLocalFlagStorage.store.setBool(GUIDE_PAGE_SHOWN_KEY, true);
  }
}
