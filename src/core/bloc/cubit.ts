import { BlocBase } from './bloc-base';

/** A state holder without events: its methods emit states directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
