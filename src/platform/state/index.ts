export { ChangeNotifier, ValueNotifier } from './change_notifier.ts';
export type { Listenable, Listener } from './change_notifier.ts';
export { Bloc, isEvent } from './bloc.ts';
export type { Emit } from './bloc.ts';
export { useListenable } from './use_listenable.ts';
