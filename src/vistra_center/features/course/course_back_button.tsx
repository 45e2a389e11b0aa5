/*
 * Draws the back button shared by the course pages, at a height the page chooses through `top`.
 * The picture comes from the asset bundle, with a drawn arrow as its fallback.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import '../../assets/vistra_center_assets.ts';
import './course_learning.css';

function BackArrow() {
  return (
    <svg className="course-back__picture" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke="#7a4e2c"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The course pages' back button: pops the page when there is one below. */
export function CourseBackButton({ top }: { top: number }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="course-back"
      aria-label="返回"
      style={{ top }}
      onClick={() => {
        // With no page below, as when the page was opened directly, the tap does nothing.
        if (router.canPop()) router.pop();
      }}
    >
      <ScopedAssetImage
        className="course-back__picture"
        asset="assets/images/guitar/ic_back_cream.png"
        fallback={<BackArrow />}
      />
    </button>
  );
}
