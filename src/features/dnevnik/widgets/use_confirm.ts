// The app's yes/no question and its failure message, as promises for the editors.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { holdAt } from '../../../common/helpers/step_holds';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';

export interface EditorDialogs {
  /** Shows the translated question with "no" and "yes"; true only for "yes". */
  ask: (messageKey: string, headerKey?: string) => Promise<boolean>;
  /** Shows a translated failure message; resolves once it is on the screen. */
  tell: (messageKey: string) => Promise<void>;
}

export function useEditorDialogs(): EditorDialogs {
  const { t } = useTranslation();
  const [present] = useIonAlert();
  const ask = useCallback(
    (messageKey: string, headerKey?: string) =>
      new Promise<boolean>((resolve) => {
        let answer = false;
        void present({
          cssClass: 'db-alert',
          ...(headerKey ? { header: t(headerKey) } : {}),
          message: t(messageKey),
          buttons: [
            { text: t('no'), role: 'cancel' },
            {
              text: t('yes'),
              role: 'confirm',
              cssClass: 'db-yes',
              handler: () => {
                answer = true;
              },
            },
          ],
          onDidDismiss: () => resolve(answer),
        });
      }),
    [present, t],
  );
  const tell = useCallback(
    async (messageKey: string) => {
      await holdAt('failure:showing');
      await present({
        cssClass: 'db-alert',
        header: t('smth_wrong'),
        message: t(messageKey),
        buttons: [],
      }).catch((e: unknown) => console.error('failure not shown', e));
    },
    [present, t],
  );
  return { ask, tell };
}
