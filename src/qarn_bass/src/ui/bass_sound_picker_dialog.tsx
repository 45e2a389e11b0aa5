/*
 * Lets the user choose a bass sound from a looping carousel shown as a popup. The opening page is
 * derived from the current sound, the carousel reports its movement into a ref, and the choose
 * button turns the last reported page back into a sound and pops it. The order of bassPickerSounds
 * links these steps, since both conversions go through an index into that list.
 */
import '../../assets/qarn_bass_assets.ts';
import { useRef } from 'react';
import {
  LoopingCarousel,
  globalNavigatorKey,
  loopingCenterIndex,
} from '../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { BassSound } from '../model/bass_sound.ts';
import './bass_dialogs.css';

/** The sounds in the picker's order, with their labels. */
export const bassPickerSounds: readonly { readonly sound: BassSound; readonly label: string }[] = [
  { sound: BassSound.acoustic, label: '原声' },
  { sound: BassSound.picked, label: '拨片' },
  { sound: BassSound.slap, label: '击弦' },
];

const cardWidth = 412;
/**
 * One page takes 127 of the card's 412 units, so a little over three pages fit across it and the
 * neighbours of the centred sound stay visible.
 */
const viewportFraction = 127 / 412;
/** 100002 pages; the first of the middle run is 49998, a multiple of the three sounds. */
export const bassPickerPageCount = 100002;
/**
 * As 49998 is 3 × 16666, page 49998 + i falls on sound i, with about 50000 pages to swipe through
 * on either side. Another number of sounds needs another value: divided by 4, 49998 leaves 2.
 */
const middlePage = 49998;

/** The page the picker opens on: the sound's own, or the first sound's when it is not offered. */
export function bassPickerInitialPage(sound: BassSound): number {
  // For slap, index 2, this gives page 50000. A sound that is not listed has index -1, which the
  // max raises to 0.
  return (
    middlePage +
    Math.max(
      0,
      bassPickerSounds.findIndex((s) => s.sound === sound),
    )
  );
}

/**
 * The file name is built from the sound's own name, so renaming a BassSound means renaming its two
 * pictures too.
 */
const picture = (sound: BassSound, centred: boolean) =>
  `packages/qarn_bass/assets/images/sound/sound_${sound.name}${centred ? '_selected' : ''}.png`;

/** The three sounds on a looping carousel; "选择" answers the sound nearest the centre. */
export const BassSoundPickerDialog = {
  show(sound: BassSound): Promise<BassSound | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // Without a router the answer is undefined, which the caller treats as no choice.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<BassSound>({
      name: 'bass_sound_picker',
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: true,
      builder: () => <SoundPicker sound={sound} />,
    });
  },
};

function SoundPicker({ sound }: { sound: BassSound }) {
  const router = useRouter();
  const scale = useScreenScale();
  const _virtualInitialPage = useRef(bassPickerInitialPage(sound));
  // A ref is enough because moving the carousel changes nothing this component draws. It starts on
  // the opening page, so choosing without a swipe answers the sound shown at first.
  const _virtualPage = useRef(_virtualInitialPage.current);
  const choose = () => {
    const _centerIdx = loopingCenterIndex(_virtualPage.current, bassPickerSounds.length);
    router.pop(bassPickerSounds[_centerIdx]!.sound);
  };
  return (
    <div className="carousel-picker bass-dialog-fade" data-testid="bass-sound-picker">
      <ScopedAssetImage
        asset="packages/qarn_bass/assets/images/sound/dialog_sound_bg.png"
        className="carousel-picker__bg"
        fit="fill"
      />
      <div className="carousel-picker__carousel">
        <LoopingCarousel
          count={bassPickerSounds.length}
          pageCount={bassPickerPageCount}
          width={scale.dp(cardWidth)}
          height={scale.dp(148)}
          viewportFraction={viewportFraction}
          initialPage={_virtualInitialPage.current}
          onPageMoved={(p) => (_virtualPage.current = p)}
          renderItem={(index, d) => <_soundUnit index={index} distance={d} />}
        />
      </div>
      <button
        type="button"
        className="carousel-picker__choose bass-sound-picker__choose"
        onClick={choose}
      >
        选择
      </button>
    </div>
  );
}

/**
 * The distance from the centre sets the look: at 0 a unit has full size and opacity, at 1 both are
 * halved. Below 0.5 it counts as centred and uses the selected picture.
 */
function _soundUnit({ index, distance: d }: { index: number; distance: number }) {
  const { sound, label } = bassPickerSounds[index]!;
  return (
    <div
      className="carousel-picker-unit bass-sound-unit"
      data-sound={sound.name}
      data-centred={d < 0.5 || undefined}
      style={{ opacity: 1 - 0.5 * d, transform: `scale(${1 - 0.5 * d})` }}
    >
      <span
        className="carousel-picker-unit__label bass-sound-unit__label"
        style={{ color: `rgba(255, 255, 255, ${1 - 0.5 * d})` }}
      >
        {label}
      </span>
      <ScopedAssetImage
        asset={picture(sound, d < 0.5)}
        className="bass-sound-unit__image"
        fit="contain"
      />
    </div>
  );
}
