import { Cubit } from './cubit';

/** A cubit whose owner sets the value from outside: toasts, the overlay, popup requests. */
export class ValueCubit<T> extends Cubit<T> {
  set(value: T): void {
    this.emit(value);
  }
}
