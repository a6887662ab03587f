// The first-run language flag, copied once from the "isFirstInstall" mirror when the root makes the holder.
import { ChangeNotifier } from '../../../common/model/change_notifier';

export class SettingsNotifier extends ChangeNotifier {
  /** Set for the run in which the app is in its first-run language state; never changes afterwards. */
  readonly isFirstInstall: boolean;

  constructor(isFirstInstall: boolean) {
    super();
    this.isFirstInstall = isFirstInstall;
  }
}
