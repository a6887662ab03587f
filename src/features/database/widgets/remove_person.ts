// The register's "remove this person?" question and the removal it confirms.
import { useTranslation } from 'react-i18next';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import type { StoredUserDB } from '../../../repository/db';
import { removeUser } from '../../../repository/realm_repository';

export interface RemoveOutcome {
  /** After the person and their entries are gone. */
  readonly removed?: () => void;
  /** After a removal that failed (nothing was removed); it is logged in any case. */
  readonly failed?: () => void;
}

/** Asks whether to remove a person and removes them on "yes". */
export function useRemovePerson(): (person: StoredUserDB, outcome?: RemoveOutcome) => void {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  return (person, outcome = {}) => {
    void presentAlert({
      cssClass: 'db-alert',
      header: t('are_you_sure'),
      message: t('do_you_want_to_remove_user'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        {
          text: t('yes'),
          role: 'confirm',
          cssClass: 'db-yes',
          handler: () => {
            removeUser(person)
              .then(() => outcome.removed?.())
              .catch((e: unknown) => {
                console.error('removeUser failed', e);
                outcome.failed?.();
              });
          },
        },
      ],
    });
  };
}
