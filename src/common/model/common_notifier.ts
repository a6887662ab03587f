// The root's own holder: no fields and no operations; offered for the whole run.
import { ChangeNotifier } from './change_notifier';

export class CommonNotifier extends ChangeNotifier {}
