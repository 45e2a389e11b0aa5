import { DomToastSink, RecordingToastSink, type ToastSink } from './toast_sink.ts';

/** Shown in place of a message that looks like a technical error. */
export const TOAST_FALLBACK_TEXT = '操作失败，请稍后再试';
const TECHNICAL_MARKERS = ['Exception', 'Error:', '#0', 'package:', 'errno', 'StackTrace'];

let sink: ToastSink | undefined;

function currentSink(): ToastSink {
  return (sink ??= typeof document === 'undefined' ? new RecordingToastSink() : new DomToastSink());
}

/** Short toasts that never show technical texts. */
export const ToastUtil = {
  show(message: string): Promise<void> {
    return currentSink().show(ToastUtil._sanitize(message));
  },

  /** The message, or the fallback text when it carries an error marker. */
  _sanitize(message: string): string {
    const text = typeof message === 'string' ? message : String(message);
    return TECHNICAL_MARKERS.some((marker) => text.includes(marker)) ? TOAST_FALLBACK_TEXT : text;
  },

  /** Installs where toasts go; returns the previous sink. */
  setSink(next: ToastSink): ToastSink {
    const previous = currentSink();
    sink = next;
    return previous;
  },
};
