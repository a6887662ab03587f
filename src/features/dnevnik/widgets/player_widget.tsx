// The bottom sheet that plays one entry's recording: play, pause and stop, a progress
// slider to seek with, and the position and length. Its player lives as long as the
// sheet is open; closing the sheet ends playback.
import { IonModal } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { colorMainLight } from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { IonRange } from '../../../common/widgets/ionic/ion_range';
import { createPlayer } from '../../../platform/audio';
import { readRecording, recordingFullPath } from '../data/recording_source';
import { PlayerSheetState } from './player_sheet_state';
import { enabledButtons, playerTimeText, seekTarget, sliderValue } from './player_texts';
import './player_widget.css';

function makeState(redraw: () => void): PlayerSheetState | null {
  try {
    return new PlayerSheetState(createPlayer(), redraw);
  } catch (e) {
    console.warn('No audio player', e);
    return null;
  }
}

/** The sheet's content for one stored recording path (relative to the sounds folder). */
export function PlayerWidget({ pathToAudio }: { pathToAudio: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState<PlayerSheetState | null>(null);
  useEffect(() => {
    // Made here so that every opening (and every mount) has a player of its own.
    const made = makeState(redraw);
    setSheet(made);
    if (!made) return;
    made.open(recordingFullPath(pathToAudio) ?? pathToAudio, () => readRecording(pathToAudio));
    return () => made.close();
  }, [pathToAudio]);
  const view = sheet?.current ?? { playerState: 'stopped' as const, durationMs: null, positionMs: null };
  const enabled = sheet ? enabledButtons(view.playerState) : { play: false, pause: false, stop: false };
  const run = (action: () => Promise<void>) => {
    action().catch((e: unknown) => console.warn('Playback failed', e));
  };
  const buttons = [
    { key: 'play_button', icon: 'play_arrow', label: 'play', on: enabled.play, act: () => sheet?.play() },
    { key: 'pause_button', icon: 'pause', label: 'pause', on: enabled.pause, act: () => sheet?.pause() },
    { key: 'stop_button', icon: 'stop', label: 'stop', on: enabled.stop, act: () => sheet?.stop() },
  ];
  return (
    <div className="player-widget">
      <div className="player-buttons">
        {buttons.map((b) => (
          <button
            key={b.key}
            type="button"
            data-testid={b.key}
            aria-label={b.label}
            disabled={!b.on}
            onClick={() => run(async () => b.act())}
            style={{ color: cssColor(colorMainLight) }}
          >
            <span className="material-icons" aria-hidden="true">
              {b.icon}
            </span>
          </button>
        ))}
      </div>
      <IonRange
        aria-label="progress"
        min={0}
        max={1}
        step={0.001}
        value={sliderValue(view.positionMs, view.durationMs)}
        onIonInput={(e) => {
          const v = e.detail.value;
          if (typeof v === 'number') sheet?.seek(seekTarget(v, view.durationMs));
        }}
      />
      <div className="player-time" data-testid="player-time">
        {playerTimeText(view.positionMs, view.durationMs)}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The modal bottom sheet holding a `PlayerWidget`; `pathToAudio` null keeps it closed. */
export function PlayerSheet({ pathToAudio, onClose }: { pathToAudio: string | null; onClose: () => void }) {
  return (
    <IonModal
      isOpen={pathToAudio !== null}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle
      className="player-sheet"
      aria-label="audio player"
      onDidDismiss={onClose}
    >
      {pathToAudio !== null && <PlayerWidget pathToAudio={pathToAudio} />}
    </IonModal>
  );
}
