// The one person form of the register and the chart: adding a person, editing one and
// saving chart 1 as a person. The mode decides the order of the boxes and the captions;
// the page supplies the values, the kind box, the note block and the writes.
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type WheelFields, withClock, withDay } from '../../../common/ui/date_texts';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { WheelSheet } from '../../../common/ui/wheel_sheet';
import type { StoredSettings } from '../../../repository/db';
import { keptFirstName, keptLastName } from '../model/person_name';
import type { PlaceFields } from '../model/settings_scratch';
import { GroupSheet } from './group_change_text';
import { GroupBox, MomentBox, NamesBox, PlaceBox } from './person_form';
import { SetLocation } from './set_location';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** "add" a person, "edit" a stored one, "chartSave" chart 1 as a new person. */
export type PersonFormMode = 'add' | 'edit' | 'chartSave';

/** The typed names (as shown) and the kept ones (cleaned). */
export interface PersonNames {
  readonly typed: { readonly first: string; readonly last: string };
  readonly firstName: string;
  readonly lastName: string;
  readonly setFirst: (typed: string, asEvent: boolean) => void;
  readonly setLast: (typed: string) => void;
}

/** The form's names, starting from `first` and `last`. */
export function usePersonNames(first = '', last = ''): PersonNames {
  const [typed, setTyped] = useState({ first, last });
  const [firstName, setFirstName] = useState(first);
  const [lastName, setLastName] = useState(last);
  return {
    typed,
    firstName,
    lastName,
    setFirst: (text, asEvent) => {
      setTyped((v) => ({ ...v, first: text }));
      setFirstName(keptFirstName(text, asEvent));
    },
    setLast: (text) => {
      setTyped((v) => ({ ...v, last: text }));
      setLastName(keptLastName(text));
    },
  };
}

/** Each mode's order of the boxes. */
const ORDER = {
  add: ['names', 'kind', 'moment', 'place', 'group'],
  edit: ['names', 'moment', 'kind', 'place', 'group'],
  chartSave: ['names', 'moment', 'place', 'kind', 'group'],
} as const;

export interface PersonFormPageProps {
  readonly mode: PersonFormMode;
  /** The page's accessible name. */
  readonly label: string;
  /** The event layout: a title instead of names, place captions, no group. */
  readonly asEvent: boolean;
  readonly names: PersonNames;
  /** The moment shown and edited (the birth place's clock reading for a chart). */
  readonly moment: Date;
  readonly onMoment: (next: Date) => void;
  /** Where the date and time wheels start at every opening (the shown moment when none). */
  readonly wheelStart?: Date;
  /** The settings record with this form's place and group in it (undefined while loading). */
  readonly shown: StoredSettings | undefined;
  readonly onPlace: (place: PlaceFields) => void;
  readonly onGroup: (group: string) => void;
  /** The kind or gender box; the mode says where it stands. */
  readonly kind: ReactNode;
  /** The note block and what follows it. */
  readonly note: ReactNode;
  readonly onBack: () => void;
  readonly onSave: () => void;
}

export function PersonFormPage(p: PersonFormPageProps) {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<'date' | 'time' | 'place' | 'group' | null>(null);
  const swipe = useSwipeBack(p.onBack);
  const { asEvent, names } = p;
  const pick = (f: Partial<WheelFields>) =>
    p.onMoment(sheet === 'time' ? withClock(p.moment, f) : withDay(p.moment, f));

  const namesBox = (
    <NamesBox
      asEvent={asEvent}
      firstName={names.typed.first}
      lastName={names.typed.last}
      onFirstName={(text) => names.setFirst(text, asEvent)}
      onLastName={names.setLast}
    />
  );
  const momentBox = (
    <MomentBox
      date={p.moment}
      dateCaption={t(asEvent ? (p.mode === 'add' ? 'day' : 'date') : 'birth_date')}
      timeCaption={t(asEvent ? 'time' : 'birth_time')}
      onDate={() => setSheet('date')}
      onTime={() => setSheet('time')}
    />
  );
  const placeBox = (
    <PlaceBox
      caption={t(asEvent ? 'place' : 'birthplace')}
      settings={p.shown}
      onTap={() => setSheet('place')}
    />
  );
  const groupBox = !asEvent && <GroupBox settings={p.shown} onTap={() => setSheet('group')} />;
  const box = { names: namesBox, kind: p.kind, moment: momentBox, place: placeBox, group: groupBox };
  const body = ORDER[p.mode].map((k) => <Slot key={k}>{box[k]}</Slot>);
  // The chart's page takes the swipe on the whole content, the register's on the scroll.
  const onContent = p.mode === 'chartSave';

  return (
    <NamedPage className="db-page" aria-label={p.label}>
      <TopBar onBack={p.onBack}>
        <button type="button" className="db-bar-button save" onClick={p.onSave}>
          {t('save')}
        </button>
      </TopBar>
      <PageContent {...(onContent ? swipe : {})}>
        <div className="db-scroll" {...(onContent ? {} : swipe)}>
          {body}
          {p.note}
        </div>
      </PageContent>
      <WheelSheet
        isOpen={sheet === 'date' || sheet === 'time'}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={p.wheelStart ?? p.moment}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? t('a11y_time_sheet') : t('a11y_date_sheet')}
      />
      <SetLocation
        isOpen={sheet === 'place'}
        onClose={() => setSheet(null)}
        locationType="user"
        onChosen={p.onPlace}
      />
      <GroupSheet isOpen={sheet === 'group'} onClose={() => setSheet(null)} onChosen={p.onGroup} />
    </NamedPage>
  );
}

function Slot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
