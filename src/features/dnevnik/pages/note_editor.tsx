// The note pages: a new note of a person with its theme, and the change or deletion
// of a stored one.
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../../common/helpers/color_helper';
import { getIconStat } from '../../../common/helpers/icon_helper';
import { rowTap } from '../../../common/helpers/pressable';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import type { EventInit } from '../../../repository/models/event';
import { LeavePage } from '../../database/widgets/leave_page';
import { editorRules, sessionOptions } from '../data/editor_rules';
import { getNoteContext, NoteContext } from '../data/entry_kinds';
import { EntryCopy } from '../data/entry_writes';
import { EditHistory } from '../widgets/edit_history';
import { EditorFrame, EditorPage, type Section } from '../widgets/editor_frame';
import { EntryMoment } from '../widgets/entry_moment';
import { EntryText, fieldText } from '../widgets/entry_text';
import { RecordingBlock } from '../widgets/recording_block';
import { TextTools } from '../widgets/text_tools';
import { useEditorDialogs } from '../widgets/use_confirm';
import { useDeleteEntry } from '../widgets/use_delete_entry';
import { useEditorLeave } from '../widgets/use_editor_leave';
import { useEditorSave } from '../widgets/use_editor_save';
import { type LoadedEntry, useLoadedEntry } from '../widgets/use_loaded_entry';
import { useRecording } from '../widgets/use_recording';

/** The theme rows in their order, with their badge colours. */
const themeRows: readonly (readonly [NoteContext, number])[] = [
  [NoteContext.justNote, 0x8affffff],
  [NoteContext.dietNote, 0xffffc107],
  [NoteContext.fitnessNote, 0xfff44336],
  [NoteContext.healthNote, 0xff4caf50],
  [NoteContext.joy, 0xffff4081],
  [NoteContext.sadness, 0xff9c27b0],
  [NoteContext.idea, 0xff2196f3],
  [NoteContext.goodDeed, 0xff4caf50],
];

/**
 * Mounts NoteEditor without an entry, so the note starts with an empty text and the justNote
 * theme.
 */
export function DnevnikNoteAdd({ arg }: { arg: { readonly id: string } }) {
  const { t } = useTranslation();
  // Fixed once by the state initializer, so re-renders while typing don't shift the moment given
  // to the form and its recording session.
  const [created] = useState(() => new Date());
  // Attached to EditorPage here but used inside NoteEditor, which hands it to useEditorLeave; that
  // is why it is created in the parent.
  const pageRef = useRef<HTMLDivElement>(null);
  return (
    <EditorPage ref={pageRef} label={t('page_note_add')}>
      <NoteEditor personId={arg.id} created={created} pageRef={pageRef} />
    </EditorPage>
  );
}

/**
 * Loads the note by person and event id and mounts the form when it has arrived, since the form
 * copies the entry into its state on its first render and doesn't follow later changes of the
 * prop.
 */
export function DnevnikNoteEdit({ arg }: { arg: { readonly userID: string; readonly eventID: string } }) {
  const { t } = useTranslation();
  const pageRef = useRef<HTMLDivElement>(null);
  const loaded = useLoadedEntry(arg.userID, arg.eventID, 'notes');
  // Stands after the hooks, because React needs the same hooks to run on each render, whichever
  // result the load gives.
  if (loaded === 'missing') return <LeavePage to="/dnevnik_main" />;
  return (
    <EditorPage ref={pageRef} label={t('page_note_edit')}>
      {loaded && (
        <NoteEditor personId={arg.userID} created={loaded.eventDate} entry={loaded} pageRef={pageRef} />
      )}
    </EditorPage>
  );
}

/**
 * One selectable theme. It has no change handler of its own: its radio sits inside the
 * IonRadioGroup of NoteEditor, and the choice is received there.
 */
function ThemeRow({ theme, color }: { theme: NoteContext; color: number }) {
  const { t } = useTranslation();
  return (
    <div className="db-row tap-row" {...rowTap('ion-radio')}>
      <span className="dn-theme-badge" style={{ background: cssColor(color) }}>
        <IconGlyph icon={getIconStat('notes', theme)} />
      </span>
      <div className="grow db-small-med">{t(theme)}</div>
      <IonRadio value={theme} aria-label={t(theme)} />
    </div>
  );
}

/**
 * The form behind both note pages; with an entry it changes that note, without one it creates a
 * new one. Text, date and theme are held here, above the two sections, so switching between them
 * keeps unsaved input. Saving reads the same state whichever section is visible.
 */
function NoteEditor({
  personId,
  created,
  entry,
  pageRef,
}: {
  personId: string;
  created: Date;
  entry?: LoadedEntry;
  pageRef: RefObject<HTMLDivElement | null>;
}) {
  const { t } = useTranslation();
  const [section, setSection] = useState<Section>('textAudio');
  // Copies the time into a new Date, so the form doesn't share a mutable object with the loaded
  // entry, whose eventDate arrives here as created.
  const [date, setDate] = useState(() => new Date(created.getTime()));
  const [text, setText] = useState(() => fieldText(entry?.eventNote ?? ''));
  // Lives as long as the form and not as long as EntryText, which is unmounted while the second
  // section is open.
  const [history] = useState(() => new EditHistory());
  // The stored title stays as it is until a theme is chosen, also when it is no theme key.
  const [eventTitle, setEventTitle] = useState<string>(
    entry ? (entry.eventTitle ?? '') : NoteContext.justNote,
  );
  const rules = entry ? editorRules.noteEdit : editorRules.noteAdd;
  // Made once, and shared by the recording session's options and useEditorSave, so both work on
  // the same object for a stored note; undefined for a new one.
  const [copy] = useState(() => (entry ? new EntryCopy(entry) : undefined));
  // The session returned here is the one handed to saving, leaving, deleting and the recording
  // block. A second session for one of them would not know of this recording.
  const [session, rec] = useRecording(() => sessionOptions(rules, created, copy));
  const dialogs = useEditorDialogs();
  const { save, pending, saving } = useEditorSave({
    session,
    personId,
    copy,
    how: rules.save,
    dialogs,
    // Sets pathToAudio when there is one; otherwise the new entry doesn't carry the key at all.
    create: (pathToAudio) => {
      const init: EventInit = { eventCategory: 'notes', eventDate: date, eventNote: text, eventTitle };
      if (pathToAudio !== undefined) init.pathToAudio = pathToAudio;
      return init;
    },
    // Carries eventTitle, unlike the event form, because a note's theme is edited in place. An
    // unchosen theme therefore writes the stored title back as it was.
    update: (pathToAudio) => ({ eventDate: date, eventNote: text, eventTitle, pathToAudio }),
  });
  // Takes pending from useEditorSave, so the two hooks must stay in this order.
  const leave = useEditorLeave(session, pageRef, pending, rules.back, rules.swipe);
  const remove = useDeleteEntry(session, personId, entry);
  // The theme to show as selected, derived on each render and kept apart from eventTitle: a title
  // that is no theme key can be displayed as a theme without being replaced by it.
  const theme = getNoteContext(eventTitle);
  return (
    <EditorFrame
      section={section}
      onSection={setSection}
      onBack={leave.back}
      onSwipe={leave.swipe}
      onSave={() => void save()}
      saving={saving}
    >
      {section === 'textAudio' ? (
        <>
          <RecordingBlock session={session} state={rec} dialogs={dialogs} />
          <EntryText
            value={text}
            onChange={setText}
            history={history}
            readOnly={saving}
            hint={t('note_text')}
            label={t('a11y_entry_text')}
            share={0.5}
          />
          <TextTools
            text={text}
            onText={setText}
            usesTries={false}
            failureKey="connectionError"
            inert={saving}
          />
        </>
      ) : (
        <>
          <EntryMoment date={date} onDate={setDate} timeKey="time" />
          <div className="db-box" data-testid="note-themes">
            <div className="db-med-y dn-group">{t('theme_note')}</div>
            <IonRadioGroup
              value={theme}
              onIonChange={(e) => {
                // Typed loosely by the radio group, hence the string check before the value is
                // used as a theme.
                const next = e.detail.value;
                // A value equal to the shown theme is ignored. With a stored title such as 'Trip',
                // the group shows getNoteContext('Trip'); an event that repeats that theme leaves
                // 'Trip' in place, while a different theme replaces it.
                if (typeof next === 'string' && next !== theme) setEventTitle(getNoteContext(next));
              }}
            >
              {themeRows.map(([row, color], i) => (
                <div key={row} className={i === 4 ? 'dn-theme-split' : undefined}>
                  <ThemeRow theme={row} color={color} />
                </div>
              ))}
            </IonRadioGroup>
          </div>
          {entry && (
            <button type="button" className="db-delete" onClick={() => void remove()}>
              {t('delete')}
            </button>
          )}
        </>
      )}
    </EditorFrame>
  );
}
