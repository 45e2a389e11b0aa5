export { ChangeNotifier, ValueNotifier } from './change_notifier.ts';
export type { Listenable, Listener } from './change_notifier.ts';
export { Bloc, isEvent } from './bloc.ts';
export type { Emit } from './bloc.ts';
export { useListenable } from './use_listenable.ts';
export { BroadcastController } from './broadcast_stream.ts';
export type { BroadcastStream, StreamSubscription } from './broadcast_stream.ts';
