/*
 * Shows a popup carousel of drum kits and resolves to the program of the kit that was centred when
 * the choose button was pressed. The opening kit is turned into a starting page for the carousel,
 * which reports page changes back into a ref. Choosing folds that page into an index of
 * voreZozOptions and pops the matching program through the router, which settles the promise given
 * to the caller.
 */
import { useRef } from 'react';
import {
  LoopingCarousel,
  globalNavigatorKey,
  loopingCenterIndex,
  loopingInitialPage,
} from '../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { drumMachineAsset } from '../../assets/qarn_drum_machine_assets.ts';
import { voreZozOptions, type VoreZozOption } from './vore_zoz_option.ts';
import './drum_ui.css';

const cardWidth = 412;
/**
 * A ratio, so it holds at any screen scale: 102 of the card's 412 units.
 */
const viewportFraction = 102 / 412;

/** The page the picker opens on for `kit`: the first kit's page when no kit has that program. */
export function kitPickerInitialPage(kit: number): number {
  // findIndex gives -1 for an unknown program, and that value is handed on unchanged, so
  // loopingInitialPage has to accept it.
  return loopingInitialPage(voreZozOptions.findIndex((o) => o.program === kit));
}

/** The five kits in a looping carousel; "选择" answers the centred kit's program. */
export const KitPickerDialog = {
  show(kit: number): Promise<number | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // Without a mounted router nothing opens and the result is undefined, so callers must handle a
    // missing choice.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<number>({
      name: 'kit_picker',
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: true,
      builder: () => <KitPicker kit={kit} />,
    });
  },
};

function KitPicker({ kit }: { kit: number }) {
  const router = useRouter();
  const scale = useScreenScale();
  // The ref keeps the value from the first render, so later renders pass the carousel the same
  // starting page.
  const _virtualInitialPage = useRef(kitPickerInitialPage(kit));
  // Held in a ref because choose only needs the latest page at click time; a page change causes no
  // render here.
  const page = useRef(_virtualInitialPage.current);
  const choose = () => {
    // The looping carousel's page number is not an index into the options, so it is folded into
    // their range first.
    const _centerIdx = loopingCenterIndex(page.current, voreZozOptions.length);
    router.pop(voreZozOptions[_centerIdx]!.program);
  };
  return (
    <div className="carousel-picker drum-dialog-fade" data-testid="kit-picker">
      <ScopedAssetImage
        asset={drumMachineAsset('assets/images/kit/dialog_kit_bg.png')}
        className="carousel-picker__bg"
        fit="fill"
      />
      <div className="carousel-picker__carousel">
        <LoopingCarousel
          count={voreZozOptions.length}
          width={scale.dp(cardWidth)}
          height={scale.dp(148)}
          viewportFraction={viewportFraction}
          initialPage={_virtualInitialPage.current}
          onPageChanged={(p) => (page.current = p)}
          renderItem={(index, d) => <_kitUnit option={voreZozOptions[index]!} distance={d} />}
        />
      </div>
      <button
        type="button"
        className="carousel-picker__choose drum-kit-picker__choose"
        onClick={choose}
      >
        选择
      </button>
    </div>
  );
}

/**
 * Fades and shrinks a kit with its distance from the centre: at 0 it is full size and opaque, at 1
 * it has opacity 0.5 and scale 0.7. The label's own alpha multiplies with the parent's opacity,
 * giving 0.25 there. Below 0.5 the kit counts as centred and shows its selected picture.
 */
function _kitUnit({ option, distance: d }: { option: VoreZozOption; distance: number }) {
  return (
    <div
      className="carousel-picker-unit drum-kit-unit"
      data-centred={d < 0.5 || undefined}
      style={{ opacity: 1 - 0.5 * d, transform: `scale(${1 - 0.3 * d})` }}
    >
      <span
        className="carousel-picker-unit__label drum-kit-unit__label"
        style={{ color: `rgba(255, 255, 255, ${1 - 0.5 * d})` }}
      >
        {option.label}
      </span>
      <ScopedAssetImage
        asset={drumMachineAsset(d < 0.5 ? option.selectedImage : option.image)}
        className="drum-kit-unit__image"
        fit="contain"
      />
    </div>
  );
}
