/*
 * Draws the playing tutorial as a scaled, numbered list over a background picture.
 * SimulatorHelpPage maps TUTORIAL_ITEMS to HelpCards, and each card places a title row with a
 * number badge above its instruction. The content is fixed and nothing here holds state; the one
 * action is the back button, which pops the route. Lengths go through minSp, so the page follows
 * the same scale as the other zither pages.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../min_sp.ts';
import './simulator_help_page.css';

/**
 * Ends in a slash because file names are appended as they are.
 */
const IMAGES = 'packages/guzheng_center/assets/guzheng/images/';

interface _TutorialItem {
  readonly title: string;
  readonly instruction: string;
}

/**
 * The order here is the order on screen, and the badge numbers come from it, so inserting an item
 * renumbers those after it. Titles also serve as React keys and must stay distinct.
 */
export const TUTORIAL_ITEMS: readonly _TutorialItem[] = [
  { title: '调整视野', instruction: '手指按住左侧滑块区域，上下滑动' },
  { title: '拨弦', instruction: '手指轻轻拨动屏幕右半边的琴弦' },
  {
    title: '按音',
    instruction:
      '左手向右滑动滑块后按住（或者从想要的音高处下滑）调整音高，右手再拨弦，即可发出升高后的音高',
  },
  {
    title: '摇指',
    instruction: '手指在琴弦上按住后左右滑动，可发出连续的类似颤音的效果，模拟真实摇指技法',
  },
  {
    title: '上滑音',
    instruction: '右手先拨弦，然后左手把滑块向右滑动，音高会从本音平滑升高，发出上滑音',
  },
  {
    title: '下滑音',
    instruction: '左手先拖出滑块保持位置，此时右手拨弦，然后左手把滑块向左滑动，发出下滑音',
  },
  { title: '颤音', instruction: '右手先拨弦，然后左手把滑块向左滑动，发出颤音' },
  { title: '泛音', instruction: '两根手指同时点击同一根琴弦，发出泛音' },
];

/**
 * Stands in for the back picture when it fails to load, so the way out stays visible. The button
 * carries the accessible name, hence the hidden glyph.
 */
function BackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#222" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/**
 * The number is a text element beside the badge picture rather than part of it, so one picture
 * serves every card.
 */
function _TitleRow({ number, title }: { number: number; title: string }) {
  // One value for both sides keeps the badge square at any scale.
  const badge = minSp(20);
  return (
    <div className="zither-help__title-row">
      <span className="zither-help__badge" style={{ width: badge, height: badge }}>
        <ScopedAssetImage
          asset={IMAGES + 'ic_tutorial_sort_label_bg.webp'}
          className="zither-help__badge-bg"
          fit="fill"
        />
        <span className="zither-help__badge-number">{number}</span>
      </span>
      <span className="zither-help__card-title">{title}</span>
    </div>
  );
}

export function HelpCard({
  number,
  title,
  instruction,
}: {
  /**
   * Shown as given, so the caller passes a number that starts at 1.
   */
  number: number;
  title: string;
  instruction: string;
}) {
  // The height is set from the scale, not from the text: 102 becomes 132.6 at a factor of 1.3. A
  // longer instruction does not make the card taller, so check the fit when changing the texts.
  // The root is a list item, so the card belongs inside a list such as the page's ordered one.
  return (
    <li className="zither-help__card" style={{ height: minSp(102) }} data-number={number}>
      <ScopedAssetImage
        asset={IMAGES + 'ic_item_bg.webp'}
        className="zither-help__card-bg"
        fit="fill"
      />
      <div className="zither-help__card-body" style={{ padding: `0 ${minSp(16)}px` }}>
        <_TitleRow number={number} title={title} />
        <p className="zither-help__instruction">{instruction}</p>
      </div>
    </li>
  );
}

/** The simulator's playing tutorial: eight numbered techniques and a back button. */
export function SimulatorHelpPage() {
  // Needs a router above it in the tree; the back button leaves by popping this page's own route.
  const router = useRouter();
  // Used for the button, its picture and the fallback arrow, so the tap area matches what is
  // drawn. With top at 11, the 40 high button is centred on the 62 high title: 11 + 40 + 11 = 62.
  const back = minSp(40);
  return (
    <div className="zither-help">
      <ScopedAssetImage
        asset={IMAGES + 'ic_page_bg2.webp'}
        className="zither-help__bg"
        fit="cover"
      />
      <div className="zither-help__safe">
        <h1 className="zither-help__title" style={{ height: minSp(62) }}>
          古筝演奏教程
        </h1>
        <button
          type="button"
          className="zither-help__back"
          aria-label="返回"
          style={{ width: back, height: back, top: minSp(11) }}
          onClick={() => router.pop()}
        >
          <ScopedAssetImage
            asset={IMAGES + 'ic_page_finish.webp'}
            style={{ width: back, height: back }}
            fallback={<BackArrow size={back} />}
          />
        </button>
        <ol
          className="zither-help__list"
          style={{ gap: minSp(12), padding: `0 ${minSp(16)}px ${minSp(16)}px` }}
        >
          {TUTORIAL_ITEMS.map((item, i) => (
            <HelpCard
              key={item.title}
              number={i + 1}
              title={item.title}
              instruction={item.instruction}
            />
          ))}
        </ol>
      </div>
    </div>
  );
}
