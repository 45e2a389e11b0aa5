import { FrameworkAppBar } from '../../../lib_core/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { FinishIcon } from '../h5_service/h5_service_frame.tsx';

/** The bar of the filing and permission pages: the module's finish icon closes the page. */
export function ServicePageBar({ title }: { title: string }) {
  const router = useRouter();
  return (
    <FrameworkAppBar
      title={title}
      backIcon={<FinishIcon />}
      onBack={() => router.canPop() && router.pop()}
    />
  );
}
