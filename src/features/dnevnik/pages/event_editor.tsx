// The event pages: a new event entry of a chosen kind, and the change or deletion of
// a stored one (its kind through the kind-change pickers).
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { predictions } from '../../../common/data/list_events';
import { go } from '../../../common/helpers/nav';
import type { EventInit } from '../../../repository/models/event';
import { FeedbackBlock, ImportantBlock } from '../../database/widgets/feedback_block';
import { LeavePage } from '../../database/widgets/leave_page';
import { editorRules, sessionOptions } from '../data/editor_rules';
import { EntryCopy } from '../data/entry_writes';
import { RecordingLostError } from '../data/recording_session';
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

/**
 * Mounts EventEditor without an entry, which puts the form in its add mode; the kind comes from
 * the route's argument and is not editable there.
 */
export function DnevnikEventAdd({ arg }: { arg: { readonly id: string; readonly event: string } }) {
  const { t } = useTranslation();
  // The state initializer fixes the moment once. A plain new Date() in the body would differ on
  // each render, while the form's first date and the recording session's options are both built
  // from this value.
  const [created] = useState(() => new Date());
  const pageRef = useRef<HTMLDivElement>(null);
  return (
    <EditorPage ref={pageRef} label={t('page_diary_event_add')}>
      <EventEditor personId={arg.id} kind={arg.event} created={created} pageRef={pageRef} />
    </EditorPage>
  );
}

/**
 * Waits for the stored entry before it mounts the form: the form's useState initializers read the
 * entry once, so mounting earlier would leave the fields at their defaults after the entry
 * arrived.
 */
export function DnevnikEventEdit({ arg }: { arg: { readonly userID: string; readonly eventID: string } }) {
  const { t } = useTranslation();
  const pageRef = useRef<HTMLDivElement>(null);
  // Has three outcomes here: 'missing' leaves for the diary list, a falsy value shows the empty
  // page frame, and an entry mounts the form.
  const loaded = useLoadedEntry(arg.userID, arg.eventID, 'events');
  if (loaded === 'missing') return <LeavePage to="/dnevnik_main" />;
  return (
    <EditorPage ref={pageRef} label={t('page_diary_event_edit')}>
      {loaded && (
        <EventEditor
          personId={arg.userID}
          kind={loaded.eventTitle ?? ''}
          created={loaded.eventDate}
          entry={loaded}
          pageRef={pageRef}
        />
      )}
    </EditorPage>
  );
}

interface Props {
  personId: string;
  kind: string;
  created: Date;
  /**
   * Its presence switches the form from adding to changing: it selects the rules, creates the
   * EntryCopy and shows the kind tile and the delete button.
   */
  entry?: LoadedEntry;
  pageRef: RefObject<HTMLDivElement | null>;
}

/**
 * The form behind both event pages. The fields live here and not in the section blocks, because
 * switching the section unmounts the other block and would lose what was typed. One recording
 * session is shared by the recording block, saving, leaving and deleting.
 */
function EventEditor({ personId, kind, created, entry, pageRef }: Props) {
  const { t } = useTranslation();
  const [section, setSection] = useState<Section>('textAudio');
  // A copy with its own identity, so the form's date and the created prop are not the same mutable
  // object.
  const [date, setDate] = useState(() => new Date(created.getTime()));
  // changeKind passes the stored note through the same fieldText before it compares, so a text the
  // user hasn't touched counts as unchanged.
  const [text, setText] = useState(() => fieldText(entry?.eventNote ?? ''));
  // Kept in state up here so that the edit history outlives EntryText, which unmounts when the
  // other section is shown.
  const [history] = useState(() => new EditHistory());
  // The fallbacks of these three fields (false, false and 1) are repeated in changeKind. Change
  // them together, or an untouched form would count as edited.
  const [eventMood, setEventMood] = useState(entry?.extraBool1 ?? false);
  const [isFeedBack, setIsFeedBack] = useState(entry?.extraBool2 ?? false);
  const [eventMoodAfter, setEventMoodAfter] = useState(entry?.eventMoodAfter ?? 1);
  const rules = entry ? editorRules.eventEdit : editorRules.eventAdd;
  // Created once from the entry of the first render; undefined for a new event, which is how
  // changeKind tells the two modes apart.
  const [copy] = useState(() => (entry ? new EntryCopy(entry) : undefined));
  // The session gets created and not the date field, so moving the entry to another day in the
  // form doesn't alter the session's options.
  const [session, rec] = useRecording(() => sessionOptions(rules, created, copy));
  const dialogs = useEditorDialogs();
  // The part that create and update have in common. It is rebuilt on each render and so holds the
  // current field values.
  const fields = {
    eventDate: date,
    eventNote: text,
    extraBool1: eventMood,
    extraBool2: isFeedBack,
    eventMoodAfter,
  };
  const { save, pending, saving } = useEditorSave({
    session,
    personId,
    copy,
    how: rules.save,
    dialogs,
    // A new entry also needs its category and its kind, stored as eventTitle. The pathToAudio key
    // is left out altogether when there is no recording.
    create: (pathToAudio) => {
      const init: EventInit = { eventCategory: 'events', eventTitle: kind, ...fields };
      if (pathToAudio !== undefined) init.pathToAudio = pathToAudio;
      return init;
    },
    // Leaves eventTitle out, since a stored event changes its kind through the pickers. The
    // pathToAudio key is present here even when its value is undefined.
    update: (pathToAudio) => ({ ...fields, pathToAudio }),
  });
  // Must follow useEditorSave, whose pending value it takes.
  const leave = useEditorLeave(session, pageRef, pending, rules.back, rules.swipe);
  // The kind tile leaves for the kind-change pickers; unsaved changes are asked about
  // first (a recording running or held in memory is one), and that recording is then
  // stored and linked as the record control does.
  const changeKind = async () => {
    if (!copy) return;
    const known = copy.seen;
    // Compares the form with the copy's values under the same fallbacks as the initial state: a
    // stored extraBool1 of undefined and a form value of false count as equal. Dates are compared
    // by getTime(), because !== on two Date objects compares identity.
    const unsaved =
      rec.isRecording ||
      session.holdsUnstored ||
      date.getTime() !== (known.eventDate as Date).getTime() ||
      text !== fieldText(known.eventNote ?? '') ||
      eventMood !== (known.extraBool1 ?? false) ||
      isFeedBack !== (known.extraBool2 ?? false) ||
      eventMoodAfter !== (known.eventMoodAfter ?? 1);
    // Declining stays on the page with everything intact. Agreeing goes on without calling save,
    // so edited fields are not written by this function; the recording alone is kept.
    if (unsaved && !(await dialogs.ask('are_you_sure'))) return;
    try {
      // Awaited before go, so that a failure can still be told on this page and the form stays
      // open.
      await session.keep();
    } catch (e) {
      console.error('diary recording not stored', e);
      // A lost recording and one that merely could not be stored get different messages; in both
      // cases the return below prevents the navigation.
      void dialogs.tell(e instanceof RecordingLostError ? 'recording_lost' : 'recording_not_stored');
      return;
    }
    go('/dnevnik_change_event_area', { userID: personId, eventID: copy.seen.eventID });
  };
  const remove = useDeleteEntry(session, personId, entry);
  // Prediction kinds show the feedback block (extraBool2 and eventMoodAfter), other kinds the
  // importance switch (extraBool1). The hidden fields keep their values and are still part of
  // fields when saving.
  const asksFeedback = predictions.includes(kind);
  return (
    <EditorFrame
      section={section}
      onSection={setSection}
      onBack={leave.back}
      onSwipe={leave.swipe}
      onSave={() => void save()}
      saving={saving}
    >
      {entry && <div style={{ height: 20 }} />}
      {section === 'textAudio' ? (
        <>
          {!entry && (
            <div className="dn-heading" data-testid="event-kind">
              {t(kind)}
            </div>
          )}
          <RecordingBlock session={session} state={rec} dialogs={dialogs} />
          <EntryText
            value={text}
            onChange={setText}
            history={history}
            readOnly={saving}
            hint={t('note_text')}
            label={t('a11y_entry_text')}
            share={0.4}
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
          {entry && (
            <button
              type="button"
              className="db-box db-row dn-kind-tile"
              style={{ width: '100%', background: 'transparent', color: 'inherit', textAlign: 'start' }}
              data-testid="kind-tile"
              onClick={() => void changeKind()}
            >
              <span className="grow db-med">{t(kind)}</span>
              <span className="material-icons" aria-hidden="true">
                edit
              </span>
            </button>
          )}
          <EntryMoment date={date} onDate={setDate} timeKey="time" />
          {asksFeedback ? (
            <FeedbackBlock
              asked={isFeedBack}
              value={eventMoodAfter}
              onAsked={setIsFeedBack}
              onValue={setEventMoodAfter}
            />
          ) : (
            <ImportantBlock on={eventMood} onChange={setEventMood} />
          )}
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
