import { createLogger } from '../log/index.ts';
import { ChangeNotifier } from '../state/index.ts';
import { checkMainDocument, type WebResourceError } from './main_document_check.ts';
import { WEB_VIEW_PROTOCOL, readPageMessage, type AppMessage } from './web_view_protocol.ts';

const log = createLogger('WebView');

/** A page script that the page's host script installs at the start of every main document. */
export interface UserScript {
  /** Name of a page script the H5 page includes. */
  readonly name: string;
  readonly injectionTime: 'documentStart';
  readonly forMainFrameOnly: boolean;
  readonly allowedOriginRules: readonly string[];
}

/** Load events of the main document. */
export interface NavigationDelegate {
  onPageStarted?(url: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onPageFinished?(url: string): void;
  /** The main document failed; a failed sub-resource is not reported. */
  onWebResourceError?(error: WebResourceError): void;
}

export interface WebViewControllerOptions {
  /**
   * Origin of the documents that may talk to the app: only they receive channels, handlers and
   * scripts, and only their messages are read. Without it no document is reached.
   */
  readonly trustedOrigin?: string;
  readonly userScripts?: readonly UserScript[];
  /** Asked before an address loads; false cancels the load. */
  readonly shouldOverrideUrlLoading?: (url: URL) => boolean;
}

/** The document the view shows: a new frame for every load. */
export interface FrameSource {
  readonly url: string;
  readonly key: number;
  /** The frame's name, unique per load; the page keys its history depth by it. */
  readonly name: string;
}

/** Raised by a script call when the current document cannot be reached. */
export class WebViewUnreachableError extends Error {
  constructor() {
    super('the page cannot be reached');
    this.name = 'WebViewUnreachableError';
  }
}

type DocumentState = 'loading' | 'reached' | 'unreached';

interface QueuedMessage {
  readonly message: AppMessage;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/**
 * Drives one web view drawn by `WebView` in an iframe. Messages go to the frame with the trusted
 * origin as exact target, and a message is read only when it comes from this frame's window and
 * that origin.
 */
export class WebViewController extends ChangeNotifier {
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (text: string) => void>();
  private readonly handlers = new Map<string, (args: readonly unknown[]) => void>();
  private source: FrameSource | undefined;
  private loadId = 0;
  private frame: HTMLIFrameElement | null = null;
  private documentState: DocumentState = 'loading';
  private queue: QueuedMessage[] = [];
  private documentsInFrame = 0;
  private readySinceLoad = false;
  private listening = false;
  private historyDepth = 0;

  constructor(readonly options: WebViewControllerOptions = {}) {
    super();
  }

  /** The current frame's address; undefined before the first load or after a failed one. */
  get frameSource(): FrameSource | undefined {
    return this.source;
  }

  /** Sandboxed frames cannot open other apps' schemes or navigate the app. */
  get sandboxed(): boolean {
    return this.options.shouldOverrideUrlLoading !== undefined;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** A channel object `window[name]` whose `postMessage(text)` reaches `onMessage`. */
  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  /** A handler the page calls as `webViewHost.callHandler(name, ...args)`. */
  addJavaScriptHandler(name: string, callback: (args: readonly unknown[]) => void): void {
    this.handlers.set(name, callback);
  }

  /**
   * Loads an http(s) address in a new frame once a request of it has answered; anything else, or
   * a failed request, is reported to `onWebResourceError`.
   */
  async loadRequest(url: string): Promise<void> {
    const id = ++this.loadId;
    this.rejectQueue();
    this.documentState = 'loading';
    this.setSource(undefined);
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      this.setUnreached();
      this.delegate.onWebResourceError?.({
        errorCode: -1,
        description: 'unsupported address',
        url,
      });
      return;
    }
    if (this.options.shouldOverrideUrlLoading?.(parsed) === false) {
      log.debug(`load cancelled: ${parsed.protocol}`);
      this.setUnreached();
      return;
    }
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(0);
    const error = await checkMainDocument(url);
    if (id !== this.loadId || this.isDisposed) return;
    if (error) {
      this.setUnreached();
      this.delegate.onWebResourceError?.(error);
      return;
    }
    this.documentsInFrame = 0;
    this.readySinceLoad = false;
    this.historyDepth = 0;
    this.setSource({ url, key: id, name: `qy-webview-${crypto.randomUUID()}` });
    this.delegate.onProgress?.(10);
  }

  /** Runs a script in the current document; queued until the document is reached. */
  runJavaScript(script: string): Promise<void> {
    return this.send({ protocol: WEB_VIEW_PROTOCOL, kind: 'run', script });
  }

  /** Installs a named page script in the current document. */
  installScript(name: string): Promise<void> {
    return this.send({ protocol: WEB_VIEW_PROTOCOL, kind: 'install', script: name });
  }

  /** Whether the page has entries of its own history to go back to. */
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.documentState === 'reached' && this.historyDepth > 0);
  }

  /** One step back in the page's own history; nothing when it has none. */
  async goBack(): Promise<void> {
    if (await this.canGoBack()) this.post({ protocol: WEB_VIEW_PROTOCOL, kind: 'back' });
  }

  /** Called by the view with its frame element (null when it goes). */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame && !this.listening && this.options.trustedOrigin) {
      window.addEventListener('message', this.onWindowMessage);
      this.listening = true;
    }
  }

  /** Called by the view when the frame with this key has loaded. */
  handleFrameLoad(key: number): void {
    if (key !== this.source?.key || this.isDisposed) return;
    // A document of another origin never says it is ready.
    if (!this.readySinceLoad) this.setUnreached();
    this.readySinceLoad = false;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.source.url);
  }

  override dispose(): void {
    this.loadId++;
    this.setUnreached();
    if (this.listening) window.removeEventListener('message', this.onWindowMessage);
    this.listening = false;
    this.frame = null;
    this.channels.clear();
    this.handlers.clear();
    super.dispose();
  }

  private setSource(source: FrameSource | undefined): void {
    this.source = source;
    this.notifyListeners();
  }

  private setUnreached(): void {
    this.documentState = 'unreached';
    this.rejectQueue();
  }

  private rejectQueue(): void {
    const queued = this.queue;
    this.queue = [];
    for (const q of queued) q.reject(new WebViewUnreachableError());
  }

  private send(message: AppMessage): Promise<void> {
    if (this.documentState === 'reached') {
      this.post(message);
      return Promise.resolve();
    }
    if (this.documentState === 'unreached' || !this.options.trustedOrigin) {
      return Promise.reject(new WebViewUnreachableError());
    }
    return new Promise((resolve, reject) => this.queue.push({ message, resolve, reject }));
  }

  private post(message: AppMessage): void {
    const target = this.frame?.contentWindow;
    const origin = this.options.trustedOrigin;
    if (!target || !origin) throw new WebViewUnreachableError();
    target.postMessage(message, origin);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (event.origin !== this.options.trustedOrigin) {
      log.debug(`dropped a message from ${event.origin}`);
      return;
    }
    const message = readPageMessage(event.data);
    if (!message) return;
    switch (message.kind) {
      case 'ready':
        this.onDocumentReached(message.url);
        break;
      case 'channel':
        if (this.documentState === 'reached') this.channels.get(message.name)?.(message.text);
        break;
      case 'handler':
        if (this.documentState === 'reached') this.handlers.get(message.name)?.(message.args);
        break;
      case 'history':
        this.historyDepth = message.depth;
        break;
    }
  };

  /** Every document of the trusted origin in this frame, also after a link, says it is ready. */
  private onDocumentReached(url: string): void {
    if (!this.source) return;
    // The first document's start was reported by `loadRequest`; later ones start here.
    if (this.documentsInFrame++ > 0) this.delegate.onPageStarted?.(url);
    this.readySinceLoad = true;
    this.documentState = 'reached';
    this.post({
      protocol: WEB_VIEW_PROTOCOL,
      kind: 'handshake',
      channels: [...this.channels.keys()],
      handlers: [...this.handlers.keys()],
    });
    // Scripts run at load start come first, so that they are in place when the user scripts
    // announce themselves to the page.
    const queued = this.queue;
    this.queue = [];
    for (const q of queued) {
      this.post(q.message);
      q.resolve();
    }
    for (const script of this.options.userScripts ?? []) {
      this.post({ protocol: WEB_VIEW_PROTOCOL, kind: 'install', script: script.name });
    }
  }
}
