// Base of the list holders: a state value that is replaced as a whole and observed.
import { ChangeNotifier } from './change_notifier';

export class ListHolder<S> extends ChangeNotifier {
  private current: S;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Replaces the state and tells the listeners (nothing happens when it is the same value). */
  emit(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
