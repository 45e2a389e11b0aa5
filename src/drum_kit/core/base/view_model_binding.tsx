import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '../../../platform/state/index.ts';
import { ViewModelBinder, type ViewModelBindingOptions } from './view_model_binder.ts';

export interface ViewModelBinding<VM extends ChangeNotifier> {
  readonly viewModel: VM;
  /** A component that re-renders `builder` at every notification: the one re-rendering subscription. */
  bindBuilder(builder: () => ReactNode): ReactNode;
}

function BoundBuilder({
  listenable,
  builder,
}: {
  listenable: ChangeNotifier;
  builder: () => ReactNode;
}) {
  useListenable(listenable);
  return builder();
}

/**
 * Binds the calling page to its view model: `createViewModel` once per mount,
 * `onViewModelReady` once the listener is attached, `onViewModelChanged` at every notification
 * (no re-render), and disposal on unmount unless `shouldDisposeViewModel` is false.
 */
export function useViewModelBinding<VM extends ChangeNotifier>(
  options: ViewModelBindingOptions<VM>,
): ViewModelBinding<VM> {
  const binder = useRef<ViewModelBinder<VM>>(undefined);
  binder.current ??= new ViewModelBinder(options);
  const current = binder.current;
  current.update(options);
  useEffect(() => {
    current.attach();
    return () => current.detach();
  }, [current]);
  const viewModel = current.viewModel;
  return {
    viewModel,
    bindBuilder: (builder) => <BoundBuilder listenable={viewModel} builder={builder} />,
  };
}
