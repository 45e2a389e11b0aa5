import type { WebHost } from './host.ts';
import { MissingPluginException } from './method_channel.ts';

const PERMISSIONS_CHANNEL = 'app/permissions';
const APP_STATUS_CHANNEL = 'vistra_center/app_status';

/** The kinds a browser knows, by their Permissions API names; the rest are never granted here. */
const BROWSER_PERMISSIONS: Record<string, PermissionName> = {
  camera: 'camera' as PermissionName,
  microphone: 'microphone' as PermissionName,
  notifications: 'notifications',
  location: 'geolocation',
};

const KIND_NAMES: [kind: string, name: string][] = [
  ['camera', '相机'],
  ['microphone', '麦克风'],
  ['notifications', '通知'],
  ['location', '位置'],
  ['storage', '存储'],
  ['phone', '电话'],
  ['contacts', '联系人'],
  ['calendarFullAccess', '日历'],
  ['photos', '图片和视频'],
  ['audio', '音乐和音频'],
];

async function browserState(kind: string): Promise<'granted' | 'denied'> {
  const name = BROWSER_PERMISSIONS[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    return (await navigator.permissions.query({ name })).state === 'granted' ? 'granted' : 'denied';
  } catch {
    // A browser that does not know the name has not granted it.
    return 'denied';
  }
}

/** Asks the browser for `kind` as a page can; the answer shows in the next state read. */
async function askBrowser(kind: string): Promise<void> {
  try {
    if (kind === 'camera' || kind === 'microphone') {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
    } else if (kind === 'notifications') {
      await Notification.requestPermission();
    } else if (kind === 'location') {
      await new Promise<void>((done) =>
        navigator.geolocation.getCurrentPosition(
          () => done(),
          () => done(),
        ),
      );
    }
  } catch {
    // Refused: the sheet shows the state as it stands.
  }
}

const tellApp = (host: WebHost, method: 'onBackground' | 'onForeground') =>
  host.callApp(APP_STATUS_CHANNEL, method).catch(() => {
    // Nobody listens to the app status yet.
  });

/**
 * The host's stand-in of the system settings' page of the app: a sheet over the page with the
 * browser's state per kind and, where a page can ask, a button that asks. Opening it sends the
 * app to the background, closing it brings the app back, as leaving for the settings would.
 */
function openSettingsSheet(host: WebHost): boolean {
  if (typeof document === 'undefined') return false;
  if (document.querySelector('.host-settings-sheet')) return true;
  const sheet = document.createElement('div');
  sheet.className = 'host-settings-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', '应用权限设置');
  sheet.style.cssText =
    'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;justify-content:flex-end;' +
    'background:rgb(0 0 0 / 40%);';
  const panel = document.createElement('section');
  panel.style.cssText =
    'max-height:80%;overflow-y:auto;padding:calc(var(--dp) * 16);border-radius:' +
    'calc(var(--dp) * 16) calc(var(--dp) * 16) 0 0;background:#fff;color:#212121;' +
    'font-size:calc(var(--sp) * 15);';
  const title = document.createElement('h2');
  title.textContent = '应用权限设置';
  title.style.cssText = 'margin:0 0 calc(var(--dp) * 8);font-size:calc(var(--sp) * 17);';
  const list = document.createElement('ul');
  list.style.cssText = 'margin:0;padding:0;list-style:none;';

  const render = async () => {
    const rows = await Promise.all(
      KIND_NAMES.map(async ([kind, name]) => ({ kind, name, state: await browserState(kind) })),
    );
    list.replaceChildren(
      ...rows.map(({ kind, name, state }) => {
        const row = document.createElement('li');
        row.dataset.kind = kind;
        row.style.cssText =
          'display:flex;align-items:center;gap:calc(var(--dp) * 8);padding:calc(var(--dp) * 10) 0;' +
          'border-bottom:0.5px solid #eee;';
        const label = document.createElement('span');
        label.textContent = name;
        label.style.flex = '1';
        const status = document.createElement('span');
        status.textContent = state === 'granted' ? '已允许' : '未允许';
        status.style.color = '#757575';
        row.append(label, status);
        if (state !== 'granted' && BROWSER_PERMISSIONS[kind]) {
          const ask = document.createElement('button');
          ask.type = 'button';
          ask.textContent = '允许';
          ask.addEventListener('click', () => void askBrowser(kind).then(render));
          row.append(ask);
        }
        return row;
      }),
    );
  };

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '返回应用';
  close.style.cssText =
    'display:block;width:100%;margin-top:calc(var(--dp) * 12);padding:calc(var(--dp) * 10);' +
    'border:0;border-radius:calc(var(--dp) * 20);background:#d6a659;color:#fff;';
  close.addEventListener('click', () => {
    sheet.remove();
    void tellApp(host, 'onForeground');
  });

  panel.append(title, list, close);
  sheet.append(panel);
  document.body.append(sheet);
  void render();
  void tellApp(host, 'onBackground');
  return true;
}

/** Permission states from the browser, and its stand-in of the app's settings page. */
export function answerPermissions(host: WebHost): void {
  host.register(PERMISSIONS_CHANNEL, async (call) => {
    switch (call.method) {
      case 'checkPermissionStatus':
        return browserState(String((call.args as { kind?: unknown } | undefined)?.kind ?? ''));
      case 'openAppSettings':
        return openSettingsSheet(host);
      default:
        throw new MissingPluginException(PERMISSIONS_CHANNEL, call.method);
    }
  });
}
