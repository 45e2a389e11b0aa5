import { BoxStore } from './box_store.ts';
import { safeGet, safePut, safePutInt } from './safe_box.ts';

/** Local flags and times, box "zq_local_flag". */
export class LocalFlagStore extends BoxStore {
  private static singleton: LocalFlagStore | undefined;

  static get instance(): LocalFlagStore {
    return (LocalFlagStore.singleton ??= new LocalFlagStore());
  }

  private constructor() {
    super('zq_local_flag');
  }

  // Bound, so that they can be handed out as a reader and a writer.
  readonly getIsHideHotSplash = (): boolean => safeGet(this.box, 'isHideHotSplash', false);
  readonly setIsHideHotSplash = (flag: boolean): void => {
    safePut(this.box, 'isHideHotSplash', flag);
  };

  getEventSessionId(): string {
    return safeGet(this.box, 'eventSessionId', '');
  }

  setEventSessionId(text: string | null): void {
    safePut(this.box, 'eventSessionId', text);
  }

  /** Milliseconds since the epoch. */
  setOpenAppTime(ms: number): void {
    safePutInt(this.box, 'openAppTime', ms);
  }

  /** Milliseconds since the epoch. */
  setCommentPopTime(ms: number): void {
    safePutInt(this.box, 'commentPopTime', ms);
  }
}
