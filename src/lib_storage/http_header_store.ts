/*
 * Keeps the texts that identify the device, app and user in one box, read and written through two
 * private helpers. Each access goes to the box, so a value changed elsewhere shows at the next
 * read. Getters fall back to '' or, for the install channel, to 'default'; passing null to a
 * setter removes the key. `StorageManager.init` must have run before the first read or write.
 */
import { BoxStore } from './box_store.ts';
import { safeGet, safePut } from './safe_box.ts';

/** The login route path written by `setLoginActivityRoutePath`. */
export const LOGIN_ACTIVITY_ROUTE_PATH = '/login/entrance/LoginActivity';
/**
 * Serves both as the answer for a missing install channel and as a stored value that `hasChannel`
 * treats as none.
 */
const DEFAULT_CHANNEL = 'default';

/** The identity sent with every request, box "rx_http_header". */
export class HttpHeaderStore extends BoxStore {
  private static singleton: HttpHeaderStore | undefined;

  /**
   * Creating the store does not open its box, so the instance may be taken before
   * `StorageManager.init`.
   */
  static get instance(): HttpHeaderStore {
    return (HttpHeaderStore.singleton ??= new HttpHeaderStore());
  }

  private constructor() {
    super('rx_http_header');
  }

  /**
   * The default also replaces an entry that is not text or cannot be read; a stored '' is returned
   * as it is.
   */
  private text(key: string, defaultValue = ''): string {
    return safeGet(this.box, key, defaultValue);
  }

  /**
   * A failed write is not reported: the false from `safePut` is dropped. Opening the box happens
   * outside its try, so a call before `init` still throws.
   */
  private put(key: string, value: string | null): void {
    safePut(this.box, key, value);
  }

  getUserToken(): string {
    return this.text('userToken');
  }
  get cachedToken(): string {
    return this.getUserToken();
  }
  setUserToken(value: string | null): void {
    this.put('userToken', value);
  }
  getDeviceNO(): string {
    return this.text('deviceNO');
  }
  get cachedDeviceNO(): string {
    return this.getDeviceNO();
  }
  setDeviceNO(value: string | null): void {
    this.put('deviceNO', value);
  }
  /**
   * A stored '' comes back as '', not as 'default'.
   */
  getChannel(): string {
    return this.text('channel', DEFAULT_CHANNEL);
  }
  setChannel(value: string | null): void {
    this.put('channel', value);
  }
  getUserRegisterChannel(): string {
    return this.text('userRegisterChannel');
  }
  setUserRegisterChannel(value: string | null): void {
    this.put('userRegisterChannel', value);
  }
  setEncryptInterfaces(value: string | null): void {
    this.put('encryptInterfaces', value);
  }
  get cachedAndroidID(): string {
    return this.text('androidID');
  }
  setAndroidID(value: string | null): void {
    this.put('androidID', value);
  }
  get cachedOaid(): string {
    return this.text('oaid');
  }
  setOaid(value: string | null): void {
    this.put('oaid', value);
  }
  get cachedIdfv(): string {
    return this.text('idfv');
  }
  /** The IDFV does not exist here; it is always "". */
  setIdfv(): void {
    // Leaves the key present with an empty text, where null would remove it.
    this.put('idfv', '');
  }
  get cachedIdfa(): string {
    return this.text('idfa');
  }
  get cachedCountry(): string {
    return this.text('country');
  }
  getUserAgent(): string {
    return this.text('userAgent');
  }
  get cachedUserAgent(): string {
    return this.getUserAgent();
  }
  setUserAgent(value: string | null): void {
    this.put('userAgent', value);
  }
  getAppName(): string {
    return this.text('appName');
  }
  setMainActivityRoutePath(value: string | null): void {
    this.put('mainActivityRoutePath', value);
  }
  setLoginActivityRoutePath(): void {
    this.put('loginActivityRoutePath', LOGIN_ACTIVITY_ROUTE_PATH);
  }
  get cachedApplicationId(): string {
    return this.text('applicationId');
  }
  setApplicationId(value: string | null): void {
    this.put('applicationId', value);
  }
  get cachedProductId(): string {
    return this.text('productId');
  }
  setProductId(value: string | null): void {
    this.put('productId', value);
  }
  get cachedTenantCode(): string {
    return this.text('tenantCode');
  }
  setTenantCode(value: string | null): void {
    this.put('tenantCode', value);
  }

  /** True when a real install channel is stored (neither empty nor "default"). */
  hasChannel(): boolean {
    // A missing key reads as '', so it gives the same answer as a stored 'default'.
    const channel = this.text('channel');
    return channel !== '' && channel !== DEFAULT_CHANNEL;
  }

  /** The registration channel when known, else the install channel. */
  getEffectiveChannel(): string {
    const registered = this.getUserRegisterChannel();
    // With 'x' registered and 'y' installed the result is 'x'; with neither it is 'default', so
    // the result alone does not tell whether a channel is known.
    return registered !== '' ? registered : this.getChannel();
  }
}
