import { useCallback, useEffect, useRef, useState } from 'react';
import { WebViewJsBridge } from '../../../lib_core/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { WebViewController } from '../../../platform/webview/index.ts';
import { h5Origin } from '../../../service_center/index.ts';

const log = createLogger('H5Page');

/** What a page's handlers may do. */
export interface H5PageActions {
  /** A step back in the page's history, else out of the page. */
  back(): void;
  /** Out of the page, whatever its history. */
  leave(): void;
  /** False once the page has closed. */
  isShown(): boolean;
}

export interface H5ServicePageOptions {
  /** Builds the page's address; called for every load. */
  readonly buildUrl: () => string;
  /** Registers the page's handlers on a new bridge. */
  readonly register: (bridge: WebViewJsBridge, actions: H5PageActions) => void;
  /** Built once per load: a script run when the page has finished, before the bridge goes in. */
  readonly finishedScript?: () => string;
  /** Whether the page disposes its bridge when it closes. */
  readonly disposeBridgeOnClose?: boolean;
}

export interface H5ServicePageState {
  readonly controller: WebViewController | undefined;
  readonly bridge: WebViewJsBridge | undefined;
  /** 0 to 1. */
  readonly progress: number;
  readonly loading: boolean;
  readonly failed: boolean;
}

const INITIAL: H5ServicePageState = {
  controller: undefined,
  bridge: undefined,
  progress: 0,
  loading: true,
  failed: false,
};

/** Loading, retry and history-aware back of an H5 service page over a script-channel bridge. */
export function useH5ServicePage(options: H5ServicePageOptions) {
  const router = useRouter();
  const [state, setState] = useState<H5ServicePageState>(INITIAL);
  const shown = useRef(false);
  const current = useRef<H5ServicePageState>(INITIAL);
  current.current = state;
  const opts = useRef(options);
  opts.current = options;

  const leave = useCallback(() => {
    if (shown.current && router.canPop()) router.pop();
  }, [router]);

  const back = useCallback(() => {
    const controller = current.current.controller;
    if (!controller) {
      if (router.canPop()) router.pop();
      return;
    }
    void controller.canGoBack().then((can) => (can ? controller.goBack() : leave()));
  }, [router, leave]);

  const update = (change: Partial<H5ServicePageState>) => {
    if (!shown.current) return;
    current.current = { ...current.current, ...change };
    setState((s) => ({ ...s, ...change }));
  };

  const loadPage = useCallback(() => {
    const { buildUrl, register, finishedScript } = opts.current;
    const url = buildUrl();
    if (!shown.current) return;
    const script = finishedScript?.();
    const controller = new WebViewController({ trustedOrigin: h5Origin() });
    const bridge = new WebViewJsBridge(controller);
    controller.setNavigationDelegate({
      onPageFinished: () => {
        void (async () => {
          if (script) await controller.runJavaScript(script);
          await bridge.injectJsBridge();
        })().catch((error: unknown) => log.debug(`page script failed: ${String(error)}`));
      },
      onProgress: (p) => {
        if (p > 99) update({ progress: p / 100, loading: false });
        else update({ progress: p / 100 });
      },
      onWebResourceError: () => update({ loading: false, failed: true }),
    });
    bridge.setupJavaScriptChannel();
    register(bridge, { back, leave, isShown: () => shown.current });
    void controller.loadRequest(url);
    update({ controller, bridge });
  }, [back, leave]);

  useEffect(() => {
    shown.current = true;
    loadPage();
    return () => {
      shown.current = false;
      const { controller, bridge } = current.current;
      if (opts.current.disposeBridgeOnClose) bridge?.dispose();
      controller?.dispose();
    };
  }, [loadPage]);

  /** A fresh controller, bridge and address; the old bridge is dropped as it is. */
  const retry = useCallback(() => {
    current.current.controller?.dispose();
    const reset = { ...INITIAL };
    current.current = reset;
    setState(reset);
    loadPage();
  }, [loadPage]);

  return { ...state, back, leave, retry };
}
