// The dream pages: a new dream of a person, and the change or deletion of a stored one.
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LeavePage } from '../../database/widgets/leave_page';
import {
  type DreamValues,
  dreamFields,
  dreamValuesOf,
  newDreamEntry,
  newDreamValues,
} from '../data/dream_values';
import { editorRules, sessionOptions } from '../data/editor_rules';
import { EntryCopy } from '../data/entry_writes';
import { DreamFeatures } from '../widgets/dream_features';
import { EditHistory } from '../widgets/edit_history';
import { EditorFrame, EditorPage, type Section } from '../widgets/editor_frame';
import { EntryText, fieldText } from '../widgets/entry_text';
import { RecordingBlock } from '../widgets/recording_block';
import { TextTools } from '../widgets/text_tools';
import { useEditorDialogs } from '../widgets/use_confirm';
import { useDeleteEntry } from '../widgets/use_delete_entry';
import { useEditorLeave } from '../widgets/use_editor_leave';
import { useEditorSave } from '../widgets/use_editor_save';
import { type LoadedEntry, useLoadedEntry } from '../widgets/use_loaded_entry';
import { useRecording } from '../widgets/use_recording';

/**
 * The creation time is taken once, when the page mounts, and kept in state; otherwise each redraw
 * would give the editor a later time.
 */
export function DnevnikDreamAdd({ arg }: { arg: { readonly id: string } }) {
  const { t } = useTranslation();
  const [created] = useState(() => new Date());
  const pageRef = useRef<HTMLDivElement>(null);
  return (
    <EditorPage ref={pageRef} label={t('page_dream_add')}>
      <DreamEditor personId={arg.id} created={created} pageRef={pageRef} />
    </EditorPage>
  );
}

/**
 * Three cases: a missing entry leaves for the diary list, an entry still loading shows the empty
 * page, and a loaded one mounts the editor. The editor must not mount earlier, because it takes
 * its starting values from the entry only once.
 */
export function DnevnikDreamEdit({ arg }: { arg: { readonly userID: string; readonly eventID: string } }) {
  const { t } = useTranslation();
  const pageRef = useRef<HTMLDivElement>(null);
  const loaded = useLoadedEntry(arg.userID, arg.eventID, 'dreams');
  if (loaded === 'missing') return <LeavePage to="/dnevnik_main" />;
  return (
    <EditorPage ref={pageRef} label={t('page_dream_edit')}>
      {loaded && (
        <DreamEditor personId={arg.userID} created={loaded.eventDate} entry={loaded} pageRef={pageRef} />
      )}
    </EditorPage>
  );
}

/**
 * Serves both pages; whether `entry` is given decides the rules, the starting values, the copy and
 * the delete action. The state is held here, above the two sections, because switching sections
 * unmounts the fields and would lose what they held.
 */
function DreamEditor({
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
  const [values, setValues] = useState<DreamValues>(() => {
    // A stored dream's two texts pass through `fieldText` before they become state; its other
    // values are taken as `dreamValuesOf` gives them.
    if (!entry) return newDreamValues();
    const v = dreamValuesOf(entry);
    return { ...v, eventNote: fieldText(v.eventNote), extraString1: fieldText(v.extraString1) };
  });
  // One history for each text, so that steps in one field do not mix with those in the other.
  const [histories] = useState(() => ({ note: new EditHistory(), extra: new EditHistory() }));
  // A separate Date object, so the editor's date never shares an instance with the loaded entry.
  const [date, setDate] = useState(() => new Date(created.getTime()));
  // Merges into the latest state, not the one of this render: a patch of `eventNote` and one of
  // `extraString1` in the same tick both survive.
  const patch = (p: Partial<DreamValues>) => setValues((v) => ({ ...v, ...p }));
  const rules = entry ? editorRules.dreamEdit : editorRules.dreamAdd;
  // Made once and given to both the recording session and the save, so the two work on the same
  // copy. A new dream has none.
  const [copy] = useState(() => (entry ? new EntryCopy(entry) : undefined));
  const [session, rec] = useRecording(() => sessionOptions(rules, created, copy));
  const dialogs = useEditorDialogs();
  const { save, pending, saving } = useEditorSave({
    session,
    personId,
    copy,
    how: rules.save,
    dialogs,
    // `isSleepParalysis` comes after the spread, so the value chosen in the editor wins over the
    // one from `newDreamEntry`.
    create: (path) => ({ ...newDreamEntry(values, date, path), isSleepParalysis: values.isSleepParalysis }),
    update: (path) => dreamFields(values, date, path),
  });
  const leave = useEditorLeave(session, pageRef, pending, rules.back, rules.swipe);
  // Hooks may not be called conditionally, so this also runs for a new dream, with `entry`
  // undefined. The delete action is passed on only when there is a stored entry.
  const remove = useDeleteEntry(session, personId, entry);
  return (
    <EditorFrame
      section={section}
      onSection={setSection}
      onBack={leave.back}
      onSave={() => void save()}
      saving={saving}
    >
      {section === 'textAudio' ? (
        <>
          <RecordingBlock session={session} state={rec} dialogs={dialogs} />
          <EntryText
            value={values.eventNote}
            onChange={(eventNote) => patch({ eventNote })}
            history={histories.note}
            readOnly={saving}
            hint={t('dream_text')}
            label={t('a11y_dream_text')}
            share={0.4}
          />
          <TextTools
            text={values.eventNote}
            onText={(eventNote) => patch({ eventNote })}
            usesTries={!entry}
            failureKey="responseError"
            inert={saving}
          />
          <div style={{ height: 20 }} />
          <EntryText
            value={values.extraString1}
            onChange={(extraString1) => patch({ extraString1 })}
            history={histories.extra}
            readOnly={saving}
            hint={t('extraNote')}
            label={t('a11y_extra_note')}
            share={0.2}
          />
        </>
      ) : (
        <DreamFeatures
          values={values}
          onValues={patch}
          date={date}
          onDate={setDate}
          {...(entry ? { onDelete: () => void remove() } : {})}
        />
      )}
    </EditorFrame>
  );
}
