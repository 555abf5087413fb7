export { Equatable, equals } from './equatable';
export {
  BlocBase,
  type StateHolderOptions,
  type StateListener,
  type StateStreamable,
  type Unsubscribe,
} from './bloc-base';
export { Bloc, type ClassOf, type Emitter, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export {
  BlocProvider,
  DeferredBlocProvider,
  MultiBlocProvider,
  useBloc,
  useOptionalBloc,
  type BlocProviderProps,
  type BlocProviderEntry,
} from './bloc-provider';
export { useBlocListener, useBlocSelector, useBlocState } from './bloc-hooks';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  type BlocBuilderProps,
  type BlocConsumerProps,
  type BlocListenerProps,
} from './bloc-widgets';
export { DeferredBlocs, type DeferredBlocEntry } from './deferred-blocs';
