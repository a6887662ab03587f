// The help pages' holder: keeps nothing; opening or leaving a help section makes it notify.
import { ChangeNotifier } from '../../../../common/model/change_notifier';

export class DocsNotifier extends ChangeNotifier {
  /** Tells the listeners that the help section `key` is being opened or left. */
  changeDocsSection(_key: string): void {
    this.notifyListeners();
  }
}
