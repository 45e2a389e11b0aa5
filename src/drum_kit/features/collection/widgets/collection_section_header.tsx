/*
 * Shows a section's title picture beside a button built from the link text and an arrow picture.
 * It keeps no state: pressing anywhere on the button, text or arrow, calls onMore, and what opens
 * next is left to the caller.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import './collection_widgets.css';

export interface CollectionSectionHeaderProps {
  readonly titleImage: string;
  readonly linkText: string;
  readonly onMore: () => void;
}

/** A section's title picture and, at the right, its "more" link. */
export function CollectionSectionHeader({
  titleImage,
  linkText,
  onMore,
}: CollectionSectionHeaderProps) {
  return (
    <div className="section-header">
      <ScopedAssetImage className="section-header__title" asset={titleImage} fit="contain" />
      <button type="button" className="section-header__more" onClick={onMore}>
        <span>{linkText}</span>
        <ScopedAssetImage
          className="section-header__arrow"
          asset="assets/images/collection/ic_home_more_arrow.webp"
        />
      </button>
    </div>
  );
}
