// A row of the person forms' group sheet, and the sheet itself.
import { useTranslation } from 'react-i18next';
import { IonModal } from '../../../common/ui/overlays';
import { writeSettings } from '../model/settings_scratch';

/** The seven groups a person can be put in. */
export const personGroups: readonly string[] = [
  'db_family',
  'db_relatives',
  'db_friends',
  'db_communications',
  'db_clients',
  'db_others_1',
  'db_others_2',
];

/** Writes its group into the settings record, tells `onChosen`, then closes the sheet. */
export function GroupChangeText({
  group,
  onDone,
  onChosen,
}: {
  group: string;
  onDone: () => void;
  onChosen?: (group: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="db-row"
      style={{ minHeight: 40 }}
      data-testid="group-row"
      onClick={() => {
        writeSettings({ currentGroup: group })
          .then(() => onChosen?.(group))
          .catch((e: unknown) => console.error('group choice failed', e))
          .finally(onDone);
      }}
    >
      <span className="db-med grow">{t(group)}</span>
      <span aria-hidden="true" className="material-icons db-arrow">
        arrow_forward_ios
      </span>
    </div>
  );
}

export function GroupSheet({
  isOpen,
  onClose,
  onChosen,
}: {
  isOpen: boolean;
  onClose: () => void;
  onChosen?: (group: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 0.65]}
      initialBreakpoint={0.65}
      handle
      className="db-sheet tall"
      aria-label={t('a11y_group_sheet')}
      onDidDismiss={onClose}
    >
      <div className="sheet-below-handle">
        {personGroups.map((g) => (
          <GroupChangeText key={g} group={g} onDone={onClose} onChosen={onChosen} />
        ))}
      </div>
    </IonModal>
  );
}
