// The form that records one life event of a person; its moment is the app-wide
// `EventNotifier.date`, which outlives the page.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { predictions } from '../../../common/data/list_events';
import { pop, pushReplacement } from '../../../common/helpers/nav';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { useNotifier } from '../../../common/model/use_notifier';
import { type WheelFields, withClock, withDay } from '../../../common/ui/date_texts';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { WheelSheet } from '../../../common/ui/wheel_sheet';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { getProfile } from '../../../repository/realm_repository';
import { appEventNotifier } from '../model/holders';
import { addLifeEvent } from '../model/life_events';
import { FeedbackBlock, ImportantBlock } from '../widgets/feedback_block';
import { LifeEventNote } from '../widgets/life_event_note';
import { MomentBox } from '../widgets/person_form';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The add form of one life event of the kind `event` for the person `userID`. */
export function EventAdd({ arg }: { arg: { readonly userID: string; readonly event: string } }) {
  // The route argument's `event` is passed on as `kind`, the key that titles the form, decides
  // which blocks it shows and is stored with the entry.
  return <EventAddForm userID={arg.userID} kind={arg.event} />;
}

function EventAddForm({ userID, kind }: { userID: string; kind: string }) {
  const { t } = useTranslation();
  const [presentToast] = useIonToast();
  // Picks go into this notifier through `changeDate`, and the moment box, the wheel and `save` all
  // read the date back from it, so the three work on one value and the form keeps no copy of its
  // own.
  const notifier = useNotifier(appEventNotifier());
  const [note, setNote] = useState('');
  const [important, setImportant] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [feedbackValue, setFeedbackValue] = useState(1);
  // Stays undefined until the profile is read, and for good if that read fails; the important
  // block is then not offered, but the rest of the form still works.
  const [profileId, setProfileId] = useState<string | undefined>(undefined);
  // Null means the wheel is closed. The value also tells `pick` which half of the moment to
  // change.
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag set.
  const saving = useRef(false);
  const swipe = useSwipeBack(pop);

  useEffect(() => {
    getProfile()
      .then((p) => setProfileId(p.id))
      .catch((e: unknown) => console.error('EventAdd: no profile', e));
  }, []);

  const isPrediction = predictions.includes(kind);
  // The important block belongs to the profile's own entries: with userID 'a' and profile 'a' an
  // ordinary kind offers it, while a prediction, 'non_category' or userID 'b' does not. When it is
  // hidden, `important` is still passed to the save with its starting false.
  const offersImportant =
    !isPrediction && kind !== 'non_category' && profileId !== undefined && userID === profileId;

  // The open sheet decides which half changes, not the fields in `f`: 'time' goes through
  // `withClock`, and any other state goes through `withDay`.
  const pick = (f: Partial<WheelFields>) => {
    // A picked day keeps the time already chosen; a picked time keeps the day.
    notifier.changeDate(sheet === 'time' ? withClock(notifier.date, f) : withDay(notifier.date, f));
  };

  // Three outcomes: a stored event leaves for the list, a falsy result shows a toast, and a thrown
  // error shows a longer toast. Both failures keep what was typed and release the lock for another
  // try.
  const save = async () => {
    if (saving.current) return;
    // Set before the first await; set any later, two quick taps would both pass the check above
    // and store two events.
    saving.current = true;
    try {
      const added = await addLifeEvent(userID, {
        kind,
        date: notifier.date,
        note,
        important,
        feedback,
        feedbackValue,
      });
      // A falsy result means the event was not added although nothing was thrown, so it needs its
      // own branch. Without the release here the save button would stay dead until the form is
      // opened anew.
      if (!added) {
        saving.current = false;
        void presentToast(snackBarText('smth_wrong'));
        return;
      }
      // The list takes the form's place, so the form cannot save the same event twice.
      pushReplacement('/db_person_events', userID);
    } catch (e) {
      // Nothing was stored (one transaction); the form stays as it is.
      saving.current = false;
      // The toast names no cause, so the error itself goes to the console. `duration` stands after
      // the spread and therefore wins over one that `snackBarText` may set.
      console.error('EventAdd: not saved', e);
      void presentToast({ ...snackBarText('save_failed'), duration: 5000 });
    }
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_event_add')}>
      <TopBar onBack={pop}>
        <button
          type="button"
          className="db-bar-button save"
          style={{ flex: 1, justifyContent: 'flex-end' }}
          onClick={() => void save()}
        >
          {t('save')}
        </button>
      </TopBar>
      <PageContent>
        <div className="db-scroll" {...swipe}>
          <div className="db-gen-y" style={{ margin: '6px 4px' }} data-testid="event-title">
            {t(kind)}
          </div>
          <MomentBox
            date={notifier.date}
            dateCaption={t('date')}
            timeCaption={t('time')}
            onDate={() => setSheet('date')}
            onTime={() => setSheet('time')}
          />
          <LifeEventNote value={note} onChange={setNote} />
          {isPrediction && (
            <FeedbackBlock
              asked={feedback}
              value={feedbackValue}
              onAsked={setFeedback}
              onValue={setFeedbackValue}
            />
          )}
          {offersImportant && <ImportantBlock on={important} onChange={setImportant} />}
        </div>
      </PageContent>
      <WheelSheet
        isOpen={sheet !== null}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={notifier.date}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? t('a11y_time_sheet') : t('a11y_date_sheet')}
      />
    </NamedPage>
  );
}
