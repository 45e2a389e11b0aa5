import type { ReactNode } from 'react';
import { useRouter } from '../../../platform/router/index.ts';
import './guitar_pages.css';

/** The guitar pages' back button: closes the page. */
export function GuitarBackButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="guitar-page__back"
      aria-label="返回"
      onClick={() => void router.pop()}
    >
      ‹
    </button>
  );
}

/** The guitar pages' frame: a back button, the title, the body. */
export function GuitarPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="guitar-page">
      <div className="guitar-page__bar">
        <GuitarBackButton />
        <div className="guitar-page__title">{title}</div>
      </div>
      <div className="guitar-page__body">{children}</div>
    </div>
  );
}
