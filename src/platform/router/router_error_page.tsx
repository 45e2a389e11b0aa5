import type { CSSProperties } from 'react';
import { useRouter } from './router_view.tsx';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 'calc(var(--dp, 1px) * 16)',
  boxSizing: 'border-box',
  height: '100%',
  padding: 'calc(var(--dp, 1px) * 24)',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

const textStyle: CSSProperties = { margin: 0, fontSize: 'calc(var(--sp, 1px) * 16)' };

const buttonStyle: CSSProperties = {
  minWidth: 'calc(var(--dp, 1px) * 96)',
  minHeight: 'calc(var(--dp, 1px) * 40)',
  padding: '0 calc(var(--dp, 1px) * 20)',
  border: '1px solid currentColor',
  borderRadius: 'calc(var(--dp, 1px) * 20)',
  background: 'transparent',
  color: 'inherit',
  fontSize: 'calc(var(--sp, 1px) * 15)',
};

/**
 * The page shown for a location no route matches or whose page cannot be built: "返回" pops it,
 * or, as the only page, opens the router's start location.
 */
export function RouterErrorPage() {
  const router = useRouter();
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(router.startLocation);
  };
  return (
    <div className="router-error" role="alert" style={pageStyle}>
      <p style={textStyle}>页面不存在</p>
      <button type="button" style={buttonStyle} onClick={back}>
        返回
      </button>
    </div>
  );
}
