// The event-kind pickers of the diary: the categories, then the kinds of one category,
// for a new event entry (which then opens its add page) and for changing the kind of a
// stored one (which rewrites the entry, then opens its edit page).
import { useTranslation } from 'react-i18next';
import { getIconCategory } from '../../../common/helpers/icon_helper';
import { pop, push } from '../../../common/helpers/nav';
import { useSwipeBack } from '../../../common/helpers/use_swipe';
import { TopBar } from '../../../common/ui/top_bar';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { kindMap } from '../../database/pages/events_area';
import { changeEventKind } from '../data/entry_writes';
import '../../../common/ui/register.css';
import '../widgets/dnevnik.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

interface PickerProps {
  label: string;
  title: string;
  /** The kind picker of a new entry shrinks a long title to fit the bar. */
  shrinkTitle?: boolean;
  keys: readonly string[];
  /** Category rows carry their icon in a framed list; kind rows stand alone. */
  categories: boolean;
  onRow: (key: string) => void;
}

function PickerPage({ label, title, shrinkTitle = false, keys, categories, onRow }: PickerProps) {
  const { t } = useTranslation();
  const swipe = useSwipeBack(pop);
  const rows = keys.map((key) => (
    <button
      key={key}
      type="button"
      className="db-row dn-pick-row"
      style={{ borderBottom: '0.1px solid #ffffff' }}
      onClick={() => onRow(key)}
    >
      {categories && <IconGlyph icon={getIconCategory(key)} />}
      <span className={categories ? 'db-med grow' : 'dn-kind grow'}>{t(key)}</span>
      <span className="material-icons db-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </button>
  ));
  return (
    <NamedPage className="db-page" aria-label={label}>
      <TopBar
        onBack={pop}
        title={
          <span
            className={shrinkTitle ? 'dn-fit-title' : undefined}
            style={shrinkTitle ? fitStyle(t(title)) : {}}
          >
            {t(title)}
          </span>
        }
      />
      <PageContent>
        <div className="db-scroll" {...swipe}>
          {categories ? (
            <div className="db-box" data-testid="category-list">
              {rows}
            </div>
          ) : (
            <div data-testid="kind-list">{rows}</div>
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}

// A title longer than the bar holds at 20 px gets a smaller type (about 0.55 em per letter).
function fitStyle(text: string) {
  const room = (typeof window === 'undefined' ? 360 : window.innerWidth) - 80;
  const size = Math.max(11, Math.min(20, Math.floor(room / (Math.max(text.length, 1) * 0.55))));
  return { fontSize: size };
}

/** The categories of a new event entry, for the person of the route's argument. */
export function DnevnikEventArea({ arg: id }: { arg: string }) {
  const { t, i18n } = useTranslation();
  return (
    <PickerPage
      label={t('page_diary_event_area')}
      title="categories"
      keys={[...kindMap(i18n.language).keys()]}
      categories
      onRow={(key) =>
        key === 'non_category'
          ? push('/dnevnik_event_add', { id, event: 'non_category' })
          : push('/dnevnik_event_choice', { id, eventArea: key })
      }
    />
  );
}

/** The kinds of one category of a new event entry. */
export function DnevnikEventsChoice({ arg }: { arg: { readonly id: string; readonly eventArea: string } }) {
  const { t, i18n } = useTranslation();
  return (
    <PickerPage
      label={t('page_diary_event_choice')}
      title={arg.eventArea}
      shrinkTitle
      keys={kindMap(i18n.language).get(arg.eventArea) ?? []}
      categories={false}
      onRow={(kind) => push('/dnevnik_event_add', { id: arg.id, event: kind })}
    />
  );
}

/** The categories for changing the kind of a stored event entry. */
export function DnevnikChangeEventCategory({
  arg,
}: {
  arg: { readonly userID: string; readonly eventID: string };
}) {
  const { t, i18n } = useTranslation();
  return (
    <PickerPage
      label={t('page_change_event_area')}
      title="categories"
      keys={[...kindMap(i18n.language).keys()]}
      categories
      onRow={(key) =>
        push('/dnevnik_change_event_choice', { userID: arg.userID, eventID: arg.eventID, eventArea: key })
      }
    />
  );
}

/** The kinds of one category for a stored event entry: a choice rewrites the entry, then opens its edit page. */
export function DnevnikChangeEventChoice({
  arg,
}: {
  arg: { readonly userID: string; readonly eventID: string; readonly eventArea: string };
}) {
  const { t, i18n } = useTranslation();
  const choose = async (kind: string) => {
    try {
      if (await changeEventKind(arg.userID, arg.eventID, kind)) {
        push('/dnevnik_event_edit', { userID: arg.userID, eventID: arg.eventID });
      }
    } catch (e) {
      console.error('kind not changed', e);
    }
  };
  return (
    <PickerPage
      label={t('page_change_event_choice')}
      title={arg.eventArea}
      keys={kindMap(i18n.language).get(arg.eventArea) ?? []}
      categories={false}
      onRow={(kind) => void choose(kind)}
    />
  );
}
