import { useState } from 'react';
import { ZQFunManager } from '../../../service_center/index.ts';
import type { MineViewModel } from '../../mine/mine_view_model.ts';
import { useDebouncedTap } from './use_debounced_tap.ts';

function DefaultAvatar() {
  return (
    <span className="mine-avatar mine-avatar--default" role="img" aria-label="默认头像">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="9" r="4" fill="#fff" />
        <path d="M4.5 20a7.5 7.5 0 0 1 15 0z" fill="#fff" />
      </svg>
    </span>
  );
}

/** The user's picture; the default avatar when there is none or it fails to load. */
function Avatar({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url === '' || failedUrl === url) return <DefaultAvatar />;
  return <img className="mine-avatar" src={url} alt="头像" onError={() => setFailedUrl(url)} />;
}

/** Avatar, name, and the login button for a tourist or the masked number for a user. */
export function MineUserCard({ vm }: { vm: MineViewModel }) {
  const login = useDebouncedTap(() => ZQFunManager.startToAutoLogin());
  const masked = vm.maskedPhone;
  return (
    <section className="mine-user-card" aria-label="用户信息">
      <Avatar url={vm.avatar} />
      <div className="mine-user-card__text">
        <p className="mine-user-card__name">{vm.userName}</p>
        {vm.isTourist ? (
          <button type="button" className="mine-login-button" onClick={login}>
            登录
          </button>
        ) : masked !== '' ? (
          <p className="mine-user-card__phone">{masked}</p>
        ) : null}
      </div>
    </section>
  );
}
