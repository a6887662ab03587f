// The profile's tile above a list of persons (the register and the person pickers), and
// the name line every person row shows.
import { useTranslation } from 'react-i18next';
import type { StoredUserDB } from '../../repository/db';
import { pressable } from '../helpers/pressable';

/** First name, one blank, last name (an absent part counts as empty). */
export function fullName(p: Pick<StoredUserDB, 'firstName' | 'lastName'>): string {
  return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
}

/**
 * A person row's two lines: the name, then the note ("- -" when there is none); each takes
 * the direction of its own letters.
 */
export function PersonLines({ person }: { person: Pick<StoredUserDB, 'firstName' | 'lastName' | 'note'> }) {
  return (
    <div className="grow">
      <div className="db-med db-ellipsis" dir="auto">
        {fullName(person)}
      </div>
      <div className="db-small db-ellipsis" dir="auto">
        {person.note ? person.note : '- -'}
      </div>
    </div>
  );
}

/** The profile's name with its "main profile" line and star; a tap calls `onPress`. */
export function ProfileTile({ name, onPress }: { name: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box">
      <div className="db-row" data-testid="profile-tile" {...pressable(onPress)}>
        <div className="grow">
          <div className="db-med db-ellipsis" dir="auto">
            {name}
          </div>
          <div className="db-small">{t('main_profile')}</div>
        </div>
        <span aria-hidden="true" className="material-icons" style={{ color: '#ffeb3b' }}>
          star
        </span>
      </div>
    </div>
  );
}
