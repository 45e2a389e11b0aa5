import { JsonSafeParser } from '../../lib_common/index.ts';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodCall,
} from '../../platform/channel/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { isJsonObject } from '../../platform/json/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { OneKeyPhoneInfoBean } from './one_key_phone_info_bean.ts';
import { OnekeyAuthResult } from './onekey_auth_result.ts';

export const ONEKEY_CHANNEL = 'com.quillon.centerservice/onekey_channel';
/** Code of a ready pre-login result. */
export const PRE_LOGIN_READY = 1022;
/** How long `preLoginAndWait` waits for the native result after asking. */
export const PRE_LOGIN_WAIT_MS = 3000;

const log = createLogger('');

export interface OnekeyInitAnswer {
  readonly code: number;
  readonly msg: string;
}

interface Waiter {
  done: boolean;
  resolve(ready: boolean): void;
}

function member(args: unknown, key: string): unknown {
  return isJsonObject(args) ? args[key] : undefined;
}

const codeOf = (args: unknown) => JsonSafeParser.safeInt(member(args, 'code'), -1);
const textOf = (args: unknown, key: string) => {
  const value = member(args, key);
  return typeof value === 'string' ? value : '';
};

/** The app's side of the carrier one-key login SDK run by the native host. */
export class OnekeyChannelService {
  private static singleton: OnekeyChannelService | undefined;

  static get instance(): OnekeyChannelService {
    return (OnekeyChannelService.singleton ??= new OnekeyChannelService());
  }

  private readonly channel = new MethodChannel(ONEKEY_CHANNEL);
  /** The last pre-login result reported by the native side was ready. */
  isPreLoginSuccess = false;
  /** The phone information of the last readable ready result. */
  phoneInfo: OneKeyPhoneInfoBean | undefined;
  /** Run after every pre-login result; one slot, set by the login view model. */
  preLoginCallback: (() => void) | undefined;
  private waiter: Waiter | undefined;

  async initSdk(appId: string): Promise<OnekeyInitAnswer | undefined> {
    const answer = await this.call('initSdk', { appId }, undefined);
    if (answer === undefined || answer === null) return undefined;
    return { code: codeOf(answer), msg: textOf(answer, 'msg') };
  }

  /** Installs the handler of the native side's calls (again: the same handler). */
  setupCallHandler(): void {
    this.channel.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  /** Asks the native side to start a pre-login; whether it started. */
  async preLogin(): Promise<boolean> {
    return (await this.call('preLogin', undefined, false)) === true;
  }

  /**
   * Whether a pre-login is ready: at once when it already is, else after the native result or
   * `PRE_LOGIN_WAIT_MS` after asking, whichever comes first.
   */
  async preLoginAndWait(): Promise<boolean> {
    if (this.isPreLoginSuccess) return true;
    let resolve!: (ready: boolean) => void;
    const answered = new Promise<boolean>((r) => (resolve = r));
    const waiter: Waiter = { done: false, resolve };
    this.waiter = waiter;
    await this.preLogin();
    const clock = getClock();
    const timer = clock.setTimeout(() => {
      if (this.waiter === waiter) this.waiter = undefined;
      this.complete(waiter, this.isPreLoginSuccess);
    }, PRE_LOGIN_WAIT_MS);
    const ready = await answered;
    clock.clearTimeout(timer);
    return ready;
  }

  /** Asks for the carrier token; the failure value when the native side cannot give one. */
  async loginAuth(): Promise<OnekeyAuthResult> {
    const answer = await this.call('loginAuth', undefined, undefined);
    if (answer === undefined || answer === null) return OnekeyAuthResult.failure;
    const result = new OnekeyAuthResult(
      codeOf(answer),
      textOf(answer, 'result'),
      textOf(answer, 'token'),
    );
    log.debug(`OnekeyChannel loginAuth code=${result.code} hasToken=${result.token !== ''}`);
    return result;
  }

  private onNativeCall(call: MethodCall): void {
    if (call.method !== 'onPreLoginResult') return;
    const code = codeOf(call.args);
    this.isPreLoginSuccess = code === PRE_LOGIN_READY;
    if (this.isPreLoginSuccess) this.phoneInfo = this.readPhoneInfo(textOf(call.args, 'result'));
    log.debug(`OnekeyChannel onPreLoginResult code=${code}`);
    const waiter = this.waiter;
    if (waiter && !waiter.done) {
      this.waiter = undefined;
      this.complete(waiter, this.isPreLoginSuccess);
    }
    this.preLoginCallback?.();
  }

  private readPhoneInfo(result: string): OneKeyPhoneInfoBean | undefined {
    try {
      return OneKeyPhoneInfoBean.fromJson(JSON.parse(result));
    } catch (error) {
      log.warn(`OnekeyChannel onPreLoginResult unreadable phone information: ${String(error)}`);
      return undefined;
    }
  }

  private complete(waiter: Waiter, ready: boolean): void {
    if (waiter.done) return;
    waiter.done = true;
    waiter.resolve(ready);
  }

  /** A platform error or a missing native side gives the operation's neutral answer. */
  private async call<T>(method: string, args: unknown, neutral: T): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof MissingPluginException) {
        log.debug(`OnekeyChannel ${method}: channel not available`);
        return neutral;
      }
      if (error instanceof PlatformException) {
        log.debug(`OnekeyChannel ${method} failed: ${error.code} ${error.message}`);
        return neutral;
      }
      throw error;
    }
  }
}
