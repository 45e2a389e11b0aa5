import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Keeps a render error from blanking the app: the page shows a short notice. The root's
 * `onCaughtError` writes the error to the crash log.
 */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="vore-zoz-app vore-zoz-app__failed" role="alert">
        <p>页面出错了，请重新打开应用</p>
      </div>
    );
  }
}
