import { useState } from 'react';
import type { GuideItem } from './guide_item.ts';

/** One page of the guide: its picture, or the plain background. */
export function GuideItemView({ item }: { item: GuideItem }) {
  const [failed, setFailed] = useState(false);
  const url = item.materialUrl ?? '';
  if (url === '' || failed) return <div className="guide-item" />;
  return (
    <div className="guide-item">
      <img
        className="guide-picture"
        src={url}
        alt=""
        draggable={false}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
