// A wheel picker of the toolkit with its cancel and done buttons, both speaking the
// interface language, as do its month and day names.
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { intlTag } from '../../i18n';
import { IonDatetime } from './ionic/ion_datetime';

export function PickerDatetime(props: ComponentProps<typeof IonDatetime>) {
  const { t, i18n } = useTranslation();
  return (
    <IonDatetime
      locale={intlTag(i18n.language)}
      showDefaultButtons
      cancelText={t('cancel')}
      doneText={t('done')}
      {...props}
    />
  );
}
