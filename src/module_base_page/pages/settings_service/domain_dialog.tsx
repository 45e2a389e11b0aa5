import { useEffect, useRef, useState } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { HttpClient } from '../../../lib_network/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { changeApiDomain } from './debug_info_text.ts';

export const MESSAGE_DOMAIN_CHANGED = '域名已修改，重启后完全生效';

/**
 * "修改域名": the API host of the shared client, stored for later starts. Only an absolute
 * http(s) address is taken; anything else closes the dialog and changes nothing.
 */
export function DomainDialog({ onChanged }: { onChanged: () => void }) {
  const router = useRouter();
  const [input, setInput] = useState(() => HttpClient.instance.baseUrlIfStarted ?? '');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const confirm = () => {
    router.pop();
    if (!changeApiDomain(input)) return;
    void ToastUtil.show(MESSAGE_DOMAIN_CHANGED);
    onChanged();
  };

  return (
    <form
      className="settings-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="修改域名"
      onSubmit={(e) => {
        e.preventDefault();
        confirm();
      }}
    >
      <h2 className="settings-dialog__title">修改域名</h2>
      <input
        ref={field}
        className="settings-dialog__field"
        type="url"
        inputMode="url"
        value={input}
        placeholder="请输入域名"
        aria-label="域名"
        onChange={(e) => setInput(e.target.value)}
      />
      <div className="settings-dialog__actions">
        <button type="button" className="settings-dialog__button" onClick={() => router.pop()}>
          取消
        </button>
        <button type="submit" className="settings-dialog__button settings-dialog__button--primary">
          确定
        </button>
      </div>
    </form>
  );
}
