import { dialogKeyDown } from '../router/index.ts';
import type { WebHost } from './host.ts';
import { MissingPluginException, PlatformException } from './method_channel.ts';

const SERVICE_IM_CHANNEL = 'com.quillon.vistra/service_im';
/** The stand-in's chat page, on the page's own origin. */
export const SERVICE_CHAT_PAGE = '/h5/service_chat.html';
const CHAT_TITLE = '在线客服';

const BACK_ARROW =
  '<svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">' +
  '<path d="M15 5l-7 7 7 7" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round"/></svg>';

/**
 * A browser has no chat SDK: "startServiceIm" opens the customer-service chat page as a screen of
 * its own over the app, with a way back; "initUnicorn" has nothing to start.
 */
export function answerServiceChat(host: WebHost, chatPage: string = SERVICE_CHAT_PAGE): void {
  host.register(SERVICE_IM_CHANNEL, (call) => {
    switch (call.method) {
      case 'initUnicorn':
        return null;
      case 'startServiceIm': {
        const args = (call.args ?? {}) as { serviceGroup?: unknown; userId?: unknown };
        openServiceChat(chatPage, text(args.serviceGroup), text(args.userId));
        return null;
      }
      default:
        throw new MissingPluginException(SERVICE_IM_CHANNEL, call.method);
    }
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function openServiceChat(chatPage: string, group: string, userId: string): void {
  if (typeof document === 'undefined') {
    throw new PlatformException('unavailable', 'No screen to show the chat on');
  }
  // One chat screen at a time: a second start leaves the open one as it is.
  if (document.querySelector('.host-service-chat')) return;
  const screen = document.createElement('div');
  screen.className = 'host-service-chat';
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', CHAT_TITLE);
  screen.style.cssText =
    'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;background:#fff;';

  const bar = document.createElement('header');
  bar.style.cssText =
    'position:relative;flex:none;display:flex;align-items:center;justify-content:center;' +
    'height:calc(var(--dp) * 48);border-bottom:0.5px solid #e0e0e0;';
  const back = document.createElement('button');
  back.type = 'button';
  back.setAttribute('aria-label', '返回');
  back.innerHTML = BACK_ARROW;
  back.style.cssText =
    'position:absolute;left:0;top:0;bottom:0;width:calc(var(--dp) * 48);padding:' +
    'calc(var(--dp) * 12);border:0;background:transparent;';
  // The back action closes the chat: it stands on a history entry of its own, a copy of the one
  // below, so a router over the history sees no move either way.
  window.history.pushState(window.history.state, '', window.location.href);
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const close = (byBackAction: boolean) => {
    window.removeEventListener('popstate', onBackAction);
    screen.remove();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    if (!byBackAction) window.history.back();
  };
  // The keyboard stays on the screen (Tab wraps around its controls) and Escape is the back action.
  screen.addEventListener('keydown', (event) =>
    dialogKeyDown(
      {
        key: event.key,
        shiftKey: event.shiftKey,
        preventDefault: () => event.preventDefault(),
        stopPropagation: () => event.stopPropagation(),
        currentTarget: screen,
      },
      () => close(false),
    ),
  );
  const onBackAction = () => close(true);
  window.addEventListener('popstate', onBackAction);
  back.addEventListener('click', () => close(false));
  const title = document.createElement('h1');
  title.textContent = CHAT_TITLE;
  title.style.cssText = 'margin:0;font-size:calc(var(--sp) * 17);font-weight:600;';
  bar.append(back, title);

  const frame = document.createElement('iframe');
  frame.title = CHAT_TITLE;
  frame.src = `${chatPage}?${new URLSearchParams({ group, user: userId }).toString()}`;
  frame.style.cssText = 'flex:1;width:100%;border:0;';

  screen.append(bar, frame);
  document.body.append(screen);
  back.focus({ preventScroll: true });
}
