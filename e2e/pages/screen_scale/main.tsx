import { LoadingView, _ErrorView } from '../../../src/lib_core/index.ts';
import { useScreenScale } from '../../../src/platform/screen_scale/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The framework's loading veil and failure view under the main entry's frame, and what the hook
// reports, so a test can compare boxes with the scale.

function ScaleReport() {
  const scale = useScreenScale();
  return (
    <output id="scale" data-dp={scale.designUnit} data-sp={scale.textUnit}>
      {scale.dp(1).toFixed(3)}
    </output>
  );
}

function Widgets() {
  return (
    <>
      <ScaleReport />
      <div style={{ position: 'absolute', inset: '0 0 50% 0' }}>
        <LoadingView message="正在上传图片" />
      </div>
      <div style={{ position: 'absolute', inset: '50% 0 0 0' }}>
        <_ErrorView onRetry={() => {}} />
      </div>
    </>
  );
}

mountTestPage(<Widgets />);
