// The recording block of the diary editors: record and stop, or play and remove.
// A recording that could not be stored or kept, or a file that cannot be played, is said.
import { useTranslation } from 'react-i18next';
import {
  RecordingLostError,
  RecordingMissingError,
  RecordingNotStoredError,
  type RecordingSession,
  type RecordingState,
} from '../data/recording_session';
import type { EditorDialogs } from './use_confirm';

/**
 * Keeps no state of its own: it draws what `state` says and passes taps to `session`, so a tap
 * shows only once the parent hands down a new `state`.
 */
export function RecordingBlock({
  session,
  state,
  dialogs,
}: {
  session: RecordingSession;
  state: RecordingState;
  dialogs: EditorDialogs;
}) {
  const { t } = useTranslation();
  // Each button's step goes through here, so a rejected one is logged and told to the user instead
  // of being left unhandled. The three known errors have their own messages; anything else falls
  // back to `save_failed`.
  const run = (step: () => Promise<void>) => {
    step().catch((e: unknown) => {
      console.error('recording step failed', e);
      if (e instanceof RecordingNotStoredError) void dialogs.tell('recording_not_stored');
      else if (e instanceof RecordingLostError) void dialogs.tell('recording_lost');
      else if (e instanceof RecordingMissingError) void dialogs.tell('recording_missing');
      else void dialogs.tell('save_failed');
    });
  };
  // `isRecording` is read in this branch only. While a recording runs, `hasRecording` must
  // therefore stay false, or the button that stops it would disappear. The same button starts and
  // stops, and its label and look follow the state.
  if (!state.hasRecording) {
    return (
      <div
        className="db-box dn-record"
        data-testid="recording-block"
        data-state={state.isRecording ? 'recording' : 'idle'}
      >
        <div className="grow">
          <div className="db-med">{t('recordAdd')}</div>
          <div className={`dn-record-sub${state.isRecording ? ' on' : ''}`}>
            {t(state.isRecording ? 'recording_true' : 'recording_false')}
          </div>
        </div>
        <button
          type="button"
          className={`dn-icon-button${state.isRecording ? ' rec' : ''}`}
          aria-label={state.isRecording ? t('a11y_stop_recording') : t('a11y_record')}
          onClick={() => run(() => session.toggleRecording())}
        >
          <span className="material-icons" aria-hidden="true">
            mic
          </span>
          {state.isRecording && (
            <span className="dn-wave" aria-hidden="true">
              {[0, -0.1, -0.2, -0.3, -0.4].map((d) => (
                <i key={d} style={{ animationDelay: `${d}s` }} />
              ))}
            </span>
          )}
        </button>
      </div>
    );
  }
  // From here a recording exists. The first button switches between playing and stopping, and the
  // last removes the recording. Removal is offered during playback too and asks nothing here, so
  // `removeRecording` has to cope with a recording that is playing.
  return (
    <div
      className="db-box dn-record"
      data-testid="recording-block"
      data-state={state.isPlaying ? 'playing' : 'recorded'}
    >
      <button
        type="button"
        className={`dn-icon-button${state.isPlaying ? ' rec' : ''}`}
        aria-label={state.isPlaying ? t('a11y_stop_playing') : t('a11y_play_recording')}
        onClick={() => run(() => session.togglePlayback())}
      >
        <span className="material-icons" aria-hidden="true">
          {state.isPlaying ? 'stop' : 'play_arrow'}
        </span>
      </button>
      <div className="grow">
        <div className="db-med">{t('recordRemove')}</div>
        <div className="db-small">{t('recordEdit')}</div>
      </div>
      <button
        type="button"
        className="dn-icon-button rec"
        aria-label={t('a11y_remove_recording')}
        onClick={() => run(() => session.removeRecording())}
      >
        <span className="material-icons" aria-hidden="true">
          close
        </span>
      </button>
    </div>
  );
}
