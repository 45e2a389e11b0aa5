import { useEffect } from 'react';
import { ToastUtil } from '../../../../lib_common/index.ts';
import type { ChangeNotifier } from '../../../../platform/state/index.ts';

/**
 * On every notification, takes the view model's toast message, clears it without notifying and
 * shows it, so each message shows once.
 */
export function useOneShotToast(vm: ChangeNotifier & { toastMessage: string | undefined }): void {
  useEffect(() => {
    const take = () => {
      const message = vm.toastMessage;
      if (!message) return;
      vm.toastMessage = undefined;
      void ToastUtil.show(message);
    };
    vm.addListener(take);
    return () => vm.removeListener(take);
  }, [vm]);
}
