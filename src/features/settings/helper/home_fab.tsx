// The home button docked at the bottom centre of the help pages: pushes the home screen.
import { useTranslation } from 'react-i18next';
import { push } from '../../../common/helpers/nav';

export function HomeFab() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="plain-button help-home-fab"
      aria-label={t('a11y_add')}
      onClick={() => push('/')}
    >
      <span className="material-icons" aria-hidden="true">
        home
      </span>
    </button>
  );
}
