// The player sheet's state: its own player, the file it plays, the last reported
// state, duration and position, and the four report subscriptions. Every change
// goes through one guard that drops it once the sheet has closed.
import type { AudioPlayer, PlayerState } from '../../../platform/audio';

export interface PlayerSheetView {
  readonly playerState: PlayerState;
  /** Milliseconds, null until the player reports it. */
  readonly durationMs: number | null;
  readonly positionMs: number | null;
  /** The recording's file could not be read or played. */
  readonly missing?: boolean;
}

const ms = (seconds: number | null) => (seconds === null ? null : seconds * 1000);

export class PlayerSheetState {
  private view: PlayerSheetView;
  private shown = true;
  private subscriptions: (() => void)[] = [];

  /** `onChange` redraws the sheet. */
  constructor(
    private readonly player: AudioPlayer,
    private readonly onChange: () => void,
  ) {
    this.view = { playerState: player.state, durationMs: null, positionMs: null };
  }

  get current(): PlayerSheetView {
    return this.view;
  }

  /**
   * The set-up: points the player at the file (not awaited: a file that cannot be read
   * or played leaves the duration unset and marks the view `missing`), asks duration
   * and position once, subscribes the reports.
   */
  open(fullPath: string, source: () => Promise<Blob>): void {
    console.debug(`pathToAudio: ${fullPath}`);
    source()
      .then((data) => this.player.setSource(data))
      .catch((e: unknown) => {
        console.warn('The recording cannot be played', e);
        this.update({ missing: true });
      });
    this.update({ playerState: this.player.state });
    this.player.getDuration().then((d) => this.update({ durationMs: ms(d) }));
    this.player.getPosition().then((p) => this.update({ positionMs: ms(p) }));
    this.subscriptions = [
      this.player.on('duration', (d) => this.update({ durationMs: ms(d) })),
      this.player.on('position', (p) => this.update({ positionMs: ms(p) })),
      this.player.on('complete', () => this.update({ playerState: 'stopped', positionMs: 0 })),
      this.player.on('state', (s) => this.update({ playerState: s })),
    ];
  }

  async play(): Promise<void> {
    await this.player.resume();
    this.update({ playerState: 'playing' });
  }

  async pause(): Promise<void> {
    this.player.pause();
    this.update({ playerState: 'paused' });
  }

  async stop(): Promise<void> {
    this.player.stop();
    this.update({ playerState: 'stopped', positionMs: 0 });
  }

  /** Seeks to `targetMs`; null (duration unset) does nothing. */
  seek(targetMs: number | null): void {
    if (targetMs !== null) this.player.seek(targetMs / 1000);
  }

  /** The tear-down: cancels the subscriptions, then releases the player. */
  close(): void {
    this.shown = false;
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    this.player.dispose();
  }

  private update(change: Partial<PlayerSheetView>): void {
    if (!this.shown) return;
    this.view = { ...this.view, ...change };
    this.onChange();
  }
}
