import { getClock, type TimerHandle } from '../platform/clock/index.ts';

/** Where toasts go: the screen in the browser, a list in tests. */
export interface ToastSink {
  /** Resolves once the toast has been taken. */
  show(text: string): Promise<void>;
}

/** How long a short toast stays, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** A short toast in the centre of the screen; a new toast replaces the one showing. */
export class DomToastSink implements ToastSink {
  private element: HTMLElement | undefined;
  private hideTimer: TimerHandle | undefined;

  constructor(private readonly doc: Document = document) {}

  show(text: string): Promise<void> {
    const element = (this.element ??= this.createElement());
    element.textContent = text;
    if (!element.isConnected) this.doc.body.append(element);
    const clock = getClock();
    clock.clearTimeout(this.hideTimer);
    this.hideTimer = clock.setTimeout(() => element.remove(), SHORT_TOAST_MS);
    return Promise.resolve();
  }

  private createElement(): HTMLElement {
    const element = this.doc.createElement('div');
    element.className = 'app-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      maxWidth: 'calc(var(--pw) * 80)',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '1.4',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    return element;
  }
}

/** Keeps every toast shown (tests, and runtimes without a screen). */
export class RecordingToastSink implements ToastSink {
  readonly shown: string[] = [];

  show(text: string): Promise<void> {
    this.shown.push(text);
    return Promise.resolve();
  }
}
