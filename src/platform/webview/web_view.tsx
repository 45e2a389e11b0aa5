import type { CSSProperties } from 'react';
import { useListenable } from '../state/index.ts';
import type { WebViewController } from './web_view_controller.ts';

// Scripts, forms and pop-ups run; the frame cannot navigate the app or launch other apps' schemes.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

export interface WebViewProps {
  readonly controller: WebViewController;
  /** Lets the page below show through where the document draws no background. */
  readonly transparent?: boolean;
  readonly title?: string;
}

/** Draws the controller's document; every load gets a fresh frame. */
export function WebView({ controller, transparent = false, title }: WebViewProps) {
  useListenable(controller);
  const source = controller.frameSource;
  if (!source) return null;
  return (
    <iframe
      key={source.key}
      ref={(frame) => {
        controller.attachFrame(frame);
        return () => controller.attachFrame(null);
      }}
      className="web-view"
      src={source.url}
      name={source.name}
      title={title}
      sandbox={controller.sandboxed ? SANDBOX : undefined}
      style={{ ...frameStyle, background: transparent ? 'transparent' : '#fff' }}
      onLoad={() => controller.handleFrameLoad(source.key)}
    />
  );
}
