// The home screen's add dialog: a new event, note or dream of the profile, or a new person.
import { useTranslation } from 'react-i18next';
import { textStyleMed } from '../common/data/list_ui_elems';
import { cssColor } from '../common/helpers/color_helper';
import { getIconCategory, getIconStat, type IconView } from '../common/helpers/icon_helper';
import { textCss } from '../common/helpers/style_helper';
import { IonModal } from '../common/ui/overlays';
import { IconGlyph } from '../common/widgets/icon_glyph';
import '../common/ui/plain_button.css';

/** What a choice opens: the route, and how its argument is made from the profile's identity. */
export interface AddTarget {
  /**
   * A translation key that also serves as the React key and as the index into the dialog's titles,
   * so it must be unique among the targets.
   */
  readonly title: string;
  readonly icon: IconView;
  readonly tile: number;
  readonly path: string;
  /**
   * Returns unknown because the routes expect different shapes. The home screen calls it once the
   * profile's identity is known and pushes the result along with the path.
   */
  readonly arg: (id: string) => unknown;
}

/**
 * The choices in the order they are shown. Freezing covers the array alone: adding or replacing an
 * entry throws, while the fields inside an entry are guarded just by their readonly types. The
 * icons are looked up once, when the module loads.
 */
export const addTargets: readonly AddTarget[] = Object.freeze<AddTarget[]>([
  {
    title: 'fab_addEvent',
    icon: getIconCategory('event_area'),
    tile: 0xff4caf50,
    path: '/dnevnik_event_area',
    // This route takes the bare identity: for 'abc' the home screen pushes 'abc' itself.
    arg: (id) => id,
  },
  {
    title: 'fab_addNote',
    icon: getIconStat('notes', 'justNote'),
    tile: 0x8affffff,
    path: '/dnevnik_note_add',
    // Here the identity travels inside an object, so 'abc' becomes { id: 'abc' }. Swapping this
    // shape with the event's bare string would still compile, since arg returns unknown.
    arg: (id) => ({ id }),
  },
  {
    title: 'fab_addDream',
    icon: getIconStat('dreams', 'nonLucidDream'),
    tile: 0xff0e2d3c,
    path: '/dnevnik_dream_add',
    arg: (id) => ({ id }),
  },
  {
    title: 'fab_addPerson',
    icon: getIconCategory('add_person'),
    tile: 0xffff5722,
    path: '/db_person_add',
    // A new person doesn't belong to the profile, so the identity is ignored. The home screen
    // still waits for it before pushing, and opens nothing if the lookup fails.
    arg: () => undefined,
  },
]);

interface Props {
  isOpen: boolean;
  onClose: () => void;
  onChoose: (target: AddTarget) => void;
}

/**
 * The parent owns the open state. A tap only reports the target through onChoose and doesn't close
 * the dialog, so the parent has to set isOpen to false, as the home screen does before it
 * navigates. onClose runs after the modal has gone, also when the parent closed it, so it must
 * bear being called for a dialog already marked as shut.
 */
export function AddDialog({ isOpen, onClose, onChoose }: Props) {
  const { t } = useTranslation();
  // Every title in addTargets needs an entry here. The type is a plain string record, so the
  // compiler won't report a missing one, and that choice would show its icon without text.
  const titles: Record<string, string> = {
    fab_addEvent: t('fab_addEvent'),
    fab_addNote: t('fab_addNote'),
    fab_addDream: t('fab_addDream'),
    fab_addPerson: t('fab_addPerson'),
  };
  return (
    // The modal itself is the dialog; its name says what it offers.
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="add-dialog"
      role="dialog"
      aria-label={t('a11y_add')}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 0' }}>
        {addTargets.map((target) => (
          <button
            key={target.title}
            type="button"
            className="add-choice plain-button"
            onClick={() => onChoose(target)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: '4px 16px',
              minHeight: 48,
              background: 'none',
              border: 'none',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 30,
                height: 30,
                borderRadius: 5,
                backgroundColor: cssColor(target.tile),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <IconGlyph icon={target.icon} />
            </span>
            <span style={{ ...textCss(textStyleMed), fontWeight: 400 }}>{titles[target.title]}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}
