import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { VoreZozBloc } from './vore_zoz_bloc.ts';
import { VoreZozInit } from './vore_zoz_event.ts';

const BlocContext = createContext<(() => VoreZozBloc) | null>(null);

/**
 * Holds the drum kit's one container for as long as it is mounted (the app's root): made at its
 * first use and sent `VoreZozInit` at once, closed when the provider goes.
 */
export function VoreZozBlocProvider({
  children,
  create = () => new VoreZozBloc(),
}: {
  children: ReactNode;
  create?: () => VoreZozBloc;
}) {
  const holder = useRef<VoreZozBloc | undefined>(undefined);
  const make = useRef(create);
  const get = useCallback(() => {
    if (!holder.current) {
      holder.current = make.current();
      void holder.current.add(new VoreZozInit());
    }
    return holder.current;
  }, []);
  useEffect(
    () => () => {
      holder.current?.close();
      holder.current = undefined;
    },
    [],
  );
  return <BlocContext.Provider value={get}>{children}</BlocContext.Provider>;
}

/** The container of the enclosing `VoreZozBlocProvider`. */
export function useVoreZozBloc(): VoreZozBloc {
  const get = useContext(BlocContext);
  if (!get) throw new Error('useVoreZozBloc needs a VoreZozBlocProvider above it');
  return get();
}
