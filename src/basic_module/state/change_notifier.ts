import { Cubit } from './cubit';

/** A cubit without a value of its own: each notification is a new version. */
export class ChangeNotifier extends Cubit<number> {
  constructor() {
    super(0);
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(() => listener());
  }

  protected notifyListeners(): void {
    this.emit(this.state + 1);
  }
}
