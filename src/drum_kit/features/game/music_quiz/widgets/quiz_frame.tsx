import { useEffect, useRef, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../../platform/assets/index.ts';
import { fitCanvas } from '../../../../../platform/canvas/index.ts';
import { useRouter } from '../../../../../platform/router/index.ts';
import '../../../../assets/host_assets.ts';
import { GameBackButton } from '../../widgets/game_back_button.tsx';
import { STAR_COLOUR, starDots } from './star_field.ts';
import './quiz_frame.css';

/** Draws on a canvas that fills its parent, again only when the parent's size changes. */
function useSizedCanvas(draw: (context: CanvasRenderingContext2D, w: number, h: number) => void) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let drawn = '';
    const paint = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const key = `${width}x${height}`;
      if (key === drawn || width === 0 || height === 0) return;
      drawn = key;
      const context = fitCanvas(canvas, width, height);
      if (!context) return;
      context.clearRect(0, 0, width, height);
      draw(context, width, height);
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    return () => observer.disconnect();
    // The drawing is fixed per component; only a size change repaints.
  }, []);
  return ref;
}

/** The star field over the backdrop, in CSS pixels of the page. */
export function _StarPainter() {
  const ref = useSizedCanvas((context, width, height) => {
    context.fillStyle = STAR_COLOUR;
    for (const dot of starDots(width, height)) {
      context.beginPath();
      context.arc(dot.x, dot.y, dot.radius, 0, Math.PI * 2);
      context.fill();
    }
  });
  return <canvas ref={ref} className="quiz-fill" data-testid="quiz-stars" />;
}

/** The default quiz backdrop: a radial violet gradient from the top centre under the stars. */
export function _QuizBackground() {
  return (
    <div className="quiz-background">
      <_StarPainter />
    </div>
  );
}

/** The quiz dialogs' 1-wide diagonal gradient border, drawn once per size. */
export function _QuizDialogGradientBorderPainter() {
  const ref = useSizedCanvas((context, width, height) => {
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0.03, '#9E8BF5');
    gradient.addColorStop(0.33, '#392670');
    gradient.addColorStop(0.65, '#392670');
    gradient.addColorStop(0.95, '#C9ADFD');
    context.strokeStyle = gradient;
    context.lineWidth = 1;
    const radius = Math.min(29.5 * dpOf(context.canvas), width / 2, height / 2);
    context.beginPath();
    context.roundRect(0.5, 0.5, width - 1, height - 1, radius);
    context.stroke();
  });
  return <canvas ref={ref} className="quiz-fill" aria-hidden="true" />;
}

function dpOf(element: Element): number {
  const probe = getComputedStyle(element).getPropertyValue('--dp');
  const value = parseFloat(probe);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The level page's title between two wave icons. */
export function _QuizHeaderTitle({ title }: { readonly title: string }) {
  return (
    <div className="quiz-header-title">
      <ScopedAssetImage
        asset="assets/images/game/ic_quiz_wave_left.webp"
        className="quiz-header-title__wave"
      />
      <span>{title}</span>
      <ScopedAssetImage
        asset="assets/images/game/ic_quiz_wave_right.webp"
        className="quiz-header-title__wave"
      />
    </div>
  );
}

export interface QuizScaffoldProps {
  readonly title?: string;
  readonly titleWidget?: ReactNode;
  readonly background?: ReactNode;
  readonly headerHeight?: number;
  readonly bottomSafeArea?: boolean;
  readonly children: ReactNode;
}

/** The quiz pages' frame: backdrop under the status bar, a header with back and title, the body. */
export function _QuizScaffold({
  title = '',
  titleWidget,
  background,
  headerHeight = 44,
  bottomSafeArea = false,
  children,
}: QuizScaffoldProps) {
  const router = useRouter();
  return (
    <div className="quiz-scaffold">
      <div className="quiz-fill">{background ?? <_QuizBackground />}</div>
      <div
        className={`quiz-scaffold__column${bottomSafeArea ? ' quiz-scaffold__column--bottom' : ''}`}
      >
        <header
          className="quiz-scaffold__header"
          style={{ height: `calc(var(--dp) * ${headerHeight})` }}
        >
          <div className="quiz-scaffold__back">
            <GameBackButton onTap={() => void router.maybePop()} />
          </div>
          {titleWidget ?? <span className="quiz-scaffold__title">{title}</span>}
        </header>
        <div className="quiz-scaffold__body">{children}</div>
      </div>
    </div>
  );
}
