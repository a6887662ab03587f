// The bottom sheet that plays one entry's recording: play, pause and stop, a progress
// slider to seek with, and the position and length. Its player lives as long as the
// sheet is open; closing the sheet ends playback.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { colorMainLight } from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { useIonModal } from '../../../common/ui/overlays';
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
  const { t } = useTranslation();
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
    {
      key: 'play_button',
      icon: 'play_arrow',
      label: t('a11y_play'),
      on: enabled.play,
      act: () => sheet?.play(),
    },
    {
      key: 'pause_button',
      icon: 'pause',
      label: t('a11y_pause'),
      on: enabled.pause,
      act: () => sheet?.pause(),
    },
    { key: 'stop_button', icon: 'stop', label: t('a11y_stop'), on: enabled.stop, act: () => sheet?.stop() },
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
      <input
        type="range"
        className="player-slider"
        aria-label={t('a11y_progress')}
        min={0}
        max={1}
        step={0.001}
        value={sliderValue(view.positionMs, view.durationMs)}
        onChange={(e) => sheet?.seek(seekTarget(Number(e.target.value), view.durationMs))}
      />
      <div className="player-time" data-testid="player-time">
        {playerTimeText(view.positionMs, view.durationMs)}
      </div>
      {view.missing && (
        <div className="player-missing" role="alert">
          {t('recording_missing')}
        </div>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Opens the modal bottom sheet holding a `PlayerWidget`. The sheet is presented at the
 * app's root, outside the page stack; each opening makes a new widget and player.
 */
export function usePlayerSheet(): (pathToAudio: string) => void {
  const path = useRef('');
  const [present] = useIonModal(() => <PlayerWidget pathToAudio={path.current} />);
  return (pathToAudio: string) => {
    path.current = pathToAudio;
    present({ breakpoints: [0, 1], initialBreakpoint: 1, handle: true, cssClass: 'player-sheet' });
  };
}
