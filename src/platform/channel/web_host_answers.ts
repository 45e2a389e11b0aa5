import { getClock } from '../clock/index.ts';
import { getSystemUi } from '../system_ui/index.ts';
import { isInsideAppFolders } from '../files/index.ts';
import { getChannelHost, type WebHost } from './host.ts';
import { MissingPluginException } from './method_channel.ts';
import { answerPackageInstaller } from './web_host_installer.ts';
import { answerPermissions } from './web_host_permissions.ts';
import { answerServiceChat } from './web_host_service_chat.ts';

const INSTALL_CHANNEL = 'com.quillon.centerservice/channel';
const ONEKEY_CHANNEL = 'com.quillon.centerservice/onekey_channel';
const NO_CARRIER_LOGIN = '当前设备不支持一键登录';
/** A pre-login result that is not ready (1022 would be). */
const PRE_LOGIN_UNAVAILABLE = 1023;
const SECURE_WINDOW_CHANNEL = 'com.quillon.vistra/secure_window';
const APP_STATUS_CHANNEL = 'vistra_center/app_status';
const SYSTEM_UI_CHANNEL = 'drum_kit/system_ui';
const DISPATCH_CHANNEL = 'com.quillon.melodyforge/dispatch';
const GUQIN_GAME_CHANNEL = 'com.quillon.vistra.guqin/game';

/** A page has no install channel of its own: it answers "default". */
function answerInstallChannel(host: WebHost): void {
  host.register(INSTALL_CHANNEL, (call) => {
    if (call.method === 'getChannel') return 'default';
    throw new MissingPluginException(INSTALL_CHANNEL, call.method);
  });
}

/**
 * A browser has no carrier SDK: the one-key channel answers as a device without carrier login,
 * starting each pre-login and then reporting it as not ready.
 */
function answerOneKeyLogin(host: WebHost): void {
  host.register(ONEKEY_CHANNEL, (call) => {
    switch (call.method) {
      case 'initSdk':
        return { code: -1, msg: NO_CARRIER_LOGIN };
      case 'preLogin':
        getClock().setTimeout(() => {
          host
            .callApp(ONEKEY_CHANNEL, 'onPreLoginResult', {
              code: PRE_LOGIN_UNAVAILABLE,
              result: NO_CARRIER_LOGIN,
            })
            .catch(() => {
              // The app installed no handler: nobody waits for the result.
            });
        }, 0);
        return true;
      case 'loginAuth':
        return { code: -1, result: NO_CARRIER_LOGIN, token: '' };
      default:
        throw new MissingPluginException(ONEKEY_CHANNEL, call.method);
    }
  });
}

/**
 * A page cannot stop screenshots; it records the requested protection on the root element
 * (`data-secure-window`), where the page's own tools and tests can see it.
 */
function answerSecureWindow(host: WebHost): void {
  host.register(SECURE_WINDOW_CHANNEL, (call) => {
    if (call.method !== 'setSecureFlag') {
      throw new MissingPluginException(SECURE_WINDOW_CHANNEL, call.method);
    }
    const secure = (call.args as { secure?: unknown } | undefined)?.secure === true;
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.secureWindow = String(secure);
    }
    return null;
  });
}

/**
 * The guitar app's calls to its native side: the capture request ("setSecure") and the
 * engine-ready notice, recorded on the root element (`data-guitar-secure`, `data-guitar-engine-ready`
 * counting the notices).
 */
function answerGuitarEngine(host: WebHost): void {
  host.register('vistra_bridge/screen_security', (call) => {
    if (call.method !== 'setSecure') {
      throw new MissingPluginException('vistra_bridge/screen_security', call.method);
    }
    const enable = (call.args as { enable?: unknown } | undefined)?.enable === true;
    if (typeof document !== 'undefined')
      document.documentElement.dataset.guitarSecure = String(enable);
    return null;
  });
  host.register('com.quillon.melodyforge/guitar_engine', (call) => {
    if (call.method !== 'onEngineReady') {
      throw new MissingPluginException('com.quillon.melodyforge/guitar_engine', call.method);
    }
    if (typeof document !== 'undefined') {
      const root = document.documentElement.dataset;
      root.guitarEngineReady = String(Number(root.guitarEngineReady ?? '0') + 1);
    }
    return null;
  });
}

/** A page has no native bars to hide: "setImmersive" is recorded on the root (`data-immersive`). */
function answerSystemUi(host: WebHost): void {
  host.register(SYSTEM_UI_CHANNEL, (call) => {
    if (call.method !== 'setImmersive')
      throw new MissingPluginException(SYSTEM_UI_CHANNEL, call.method);
    const enabled = (call.args as { enabled?: unknown } | undefined)?.enabled === true;
    if (typeof document !== 'undefined')
      document.documentElement.dataset.immersive = String(enabled);
    return null;
  });
}

/**
 * A browser has none of the native activities: the piano and its songs answer false, and the
 * piano-tiles game reports what a device without its activity reports.
 */
function answerInstrumentDispatch(host: WebHost): void {
  host.register(DISPATCH_CHANNEL, (call) => {
    switch (call.method) {
      case 'launchInstrument':
      case 'launchInstrumentSong':
        return false;
      case 'launchPianoTilesHome':
        return { success: false, stage: 'activity_class' };
      default:
        throw new MissingPluginException(DISPATCH_CHANNEL, call.method);
    }
  });
}

/**
 * The zither game engine's page is opened with its score in the query ("scorePath"); the host
 * hands it on only when it is an absolute path inside the app's folders, else "".
 */
function answerGuqinGame(host: WebHost): void {
  host.register(GUQIN_GAME_CHANNEL, (call) => {
    if (call.method !== 'getScorePath') {
      throw new MissingPluginException(GUQIN_GAME_CHANNEL, call.method);
    }
    if (typeof location === 'undefined') return '';
    const path = new URLSearchParams(location.search).get('scorePath') ?? '';
    return path.startsWith('/') && isInsideAppFolders(path) ? path : '';
  });
}

/** The page going hidden or visible stands for the app going to the background or foreground. */
function notifyAppStatus(host: WebHost): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    const method = document.visibilityState === 'hidden' ? 'onBackground' : 'onForeground';
    // Nobody listening yet is fine: the app attaches its listener during start-up.
    host.callApp(APP_STATUS_CHANNEL, method).catch(() => {});
  });
}

const APP_LIFECYCLE_CHANNEL = 'com.quillon.centerservice/app_lifecycle';

/** "moveTaskToBack" leaves the app as the system UI layer does (the host's closed screen). */
function answerAppLifecycle(host: WebHost): void {
  host.register(APP_LIFECYCLE_CHANNEL, async (call) => {
    if (call.method !== 'moveTaskToBack') {
      throw new MissingPluginException(APP_LIFECYCLE_CHANNEL, call.method);
    }
    await getSystemUi().exitApp();
    return true;
  });
}

/** A browser has no audio library: access is granted and it holds no songs. */
function answerAudioLibrary(host: WebHost): void {
  host.register('app/audio_library', (call) => {
    switch (call.method) {
      case 'permissionStatus':
      case 'requestPermission':
        return true;
      case 'querySongs':
        return [];
      default:
        throw new MissingPluginException('app/audio_library', call.method);
    }
  });
}

/** Registers what the browser host answers on the channels the app calls. */
export function installWebHostAnswers(host: WebHost = getChannelHost()): void {
  answerInstallChannel(host);
  answerOneKeyLogin(host);
  answerSecureWindow(host);
  answerGuitarEngine(host);
  answerSystemUi(host);
  notifyAppStatus(host);
  answerPackageInstaller(host);
  answerServiceChat(host);
  answerInstrumentDispatch(host);
  answerGuqinGame(host);
  answerPermissions(host);
  answerAudioLibrary(host);
  answerAppLifecycle(host);
}
