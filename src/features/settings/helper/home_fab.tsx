// The home button docked at the bottom centre of the help pages: pushes the home screen.
import { push } from '../../../common/helpers/nav';

export function HomeFab() {
  return (
    <button type="button" className="plain-button help-home-fab" aria-label="add" onClick={() => push('/')}>
      <span className="material-icons" aria-hidden="true">
        home
      </span>
    </button>
  );
}
