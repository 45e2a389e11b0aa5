import type { ReactNode } from 'react';

/** An anonymous route drawn over the page below it: a dialog or a bottom sheet. */
export interface PopupRouteOptions {
  /** Draws the popup's content; it closes itself with `useRouter().pop(result)`. */
  readonly builder: () => ReactNode;
  /** The name observers see; "popup" by default. */
  readonly name?: string;
  /** The barrier's CSS colour over the page below; transparent by default. */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier closes the popup (with no result); true by default. */
  readonly barrierDismissible?: boolean;
  /** What the barrier stands for (the barrier itself is hidden from assistive technology). */
  readonly barrierLabel?: string;
  /** Where the content sits: centred (dialogs) or along the bottom (sheets). */
  readonly alignment?: 'center' | 'bottom';
  /** For a bottom sheet: a downward drag closes it; true by default. */
  readonly enableDrag?: boolean;
}

/** A popup's settings with their defaults filled in. */
export interface PopupSettings {
  readonly builder: () => ReactNode;
  readonly name: string;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly alignment: 'center' | 'bottom';
  readonly enableDrag: boolean;
}

export function popupSettings(options: PopupRouteOptions): PopupSettings {
  return {
    builder: options.builder,
    name: options.name ?? 'popup',
    barrierColor: options.barrierColor ?? 'transparent',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierLabel: options.barrierLabel,
    alignment: options.alignment ?? 'center',
    enableDrag: options.enableDrag ?? true,
  };
}
