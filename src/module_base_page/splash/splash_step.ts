/** The states of the start-up state machine, in declaration order. */
export enum SplashStep {
  initial = 'initial',
  showAgreement = 'showAgreement',
  showRetain = 'showRetain',
  waitingOaid = 'waitingOaid',
  registeringDevice = 'registeringDevice',
  touristLoggingIn = 'touristLoggingIn',
  loadingConfig = 'loadingConfig',
  loginSuccess = 'loginSuccess',
  adDisplaying = 'adDisplaying',
  needManualLogin = 'needManualLogin',
  needBindMobile = 'needBindMobile',
  needQuickLogin = 'needQuickLogin',
  navigateToGuidePage = 'navigateToGuidePage',
  navigateToMain = 'navigateToMain',
  exitApp = 'exitApp',
}

/** "SplashStep." followed by the member's name. */
export function splashStepText(step: SplashStep): string {
  return `SplashStep.${step}`;
}
