/** Starts the vendor SDKs once the user has accepted the privacy agreement. */
export const ZQSDKInitUtil = {
  /**
   * Once per process: the analytics session id, device ids, user agent, one-key login, crash
   * reporter, video cache and customer-service chat. Arrives with the vendor SDK start-up.
   */
  async init(): Promise<void> {},

  /** The analytics SDK with the configured key and the install channel. Arrives with the same. */
  async initUmeng(): Promise<void> {},
};
