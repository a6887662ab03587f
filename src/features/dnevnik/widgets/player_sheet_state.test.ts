/*
 * Drives `PlayerSheetState` with a fake player that does nothing by itself. A test opens the
 * sheet, then settles the duration and position questions through `answer` or sends events through
 * `report`, and reads the outcome from `sheet.current`. Answers arrive through promises and need a
 * `tick` before they show, while reports act at once. The player speaks in seconds and the sheet
 * in milliseconds, so the expected numbers are a thousand times larger.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, PlayerEvents, PlayerState } from '../../../platform/audio';
import { PlayerSheetState } from './player_sheet_state';

/** A player whose answers and reports the test gives by hand. */
function fakePlayer() {
  const listeners: { [K in keyof PlayerEvents]: Set<(v: PlayerEvents[K]) => void> } = {
    duration: new Set(),
    position: new Set(),
    complete: new Set(),
    state: new Set(),
  };
  // Until the sheet asks, answering does nothing; each question then puts its own resolver here.
  let answerDuration: (v: number | null) => void = () => {};
  let answerPosition: (v: number | null) => void = () => {};
  const player = {
    state: 'stopped' as PlayerState,
    setSource: vi.fn(async () => {}),
    // The promise stays pending until the test answers, which allows answers in any order or after
    // closing.
    getDuration: () => new Promise<number | null>((r) => (answerDuration = r)),
    getPosition: () => new Promise<number | null>((r) => (answerPosition = r)),
    resume: vi.fn(async () => {}),
    pause: vi.fn(),
    stop: vi.fn(),
    seek: vi.fn(),
    dispose: vi.fn(),
    on<K extends keyof PlayerEvents>(kind: K, l: (v: PlayerEvents[K]) => void) {
      const set = listeners[kind] as Set<typeof l>;
      set.add(l);
      return () => set.delete(l);
    },
  };
  const report = <K extends keyof PlayerEvents>(kind: K, v: PlayerEvents[K]) => {
    // Looping over a copy lets a listener unsubscribe during a report without disturbing the loop.
    for (const l of [...listeners[kind]]) (l as (x: PlayerEvents[K]) => void)(v);
  };
  // Counts listeners across all kinds, so a forgotten unsubscribe shows as a number above zero.
  const count = () => Object.values(listeners).reduce((n, s) => n + s.size, 0);
  return {
    player: player as unknown as AudioPlayer,
    fake: player,
    report,
    count,
    answer: {
      duration: (v: number | null) => answerDuration(v),
      position: (v: number | null) => answerPosition(v),
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chained `then` steps have
 * finished.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('player sheet state', () => {
  it('starts stopped with nothing known, then takes the answers and the reports, the last one winning', async () => {
    const f = fakePlayer();
    const redraw = vi.fn();
    const sheet = new PlayerSheetState(f.player, redraw);
    const data = new Blob(['x']);
    sheet.open('sounds/dreams/2026-1-2-3-4-5.m4a', async () => data);
    expect(sheet.current).toEqual({ playerState: 'stopped', durationMs: null, positionMs: null });
    await tick();
    expect(f.fake.setSource).toHaveBeenCalledWith(data);
    f.answer.position(1);
    await tick();
    expect(sheet.current.positionMs).toBe(1000);
    f.answer.duration(65.4);
    await tick();
    // 65.4 × 1000 is floating-point arithmetic, so the check allows a tiny difference.
    expect(sheet.current.durationMs).toBeCloseTo(65_400);
    f.report('duration', 70);
    expect(sheet.current.durationMs).toBe(70_000);
    f.report('state', 'playing');
    f.report('position', 12.5);
    expect(sheet.current).toEqual({ playerState: 'playing', durationMs: 70_000, positionMs: 12_500 });
    // The end: the completion report returns to the stopped look at position zero.
    f.report('state', 'completed');
    // The order matters: the state report first sets `completed`, then this one replaces it with
    // `stopped` and position 0.
    f.report('complete', undefined);
    expect(sheet.current).toMatchObject({ playerState: 'stopped', positionMs: 0 });
    expect(redraw).toHaveBeenCalled();
  });

  it('play, pause and stop record their results; stop resets the position; seek needs a duration', async () => {
    const f = fakePlayer();
    const sheet = new PlayerSheetState(f.player, () => {});
    sheet.open('p', async () => new Blob([]));
    // The fake reports no state of its own, so the states checked here come from the sheet's own
    // updates after each call.
    await sheet.play();
    expect(sheet.current.playerState).toBe('playing');
    f.report('position', 3);
    await sheet.pause();
    expect(sheet.current.playerState).toBe('paused');
    await sheet.stop();
    expect(sheet.current).toMatchObject({ playerState: 'stopped', positionMs: 0 });
    sheet.seek(null);
    expect(f.fake.seek).not.toHaveBeenCalled();
    // 1500 ms reaches the player as 1.5 s.
    sheet.seek(1500);
    expect(f.fake.seek).toHaveBeenCalledWith(1.5);
  });

  it('closing cancels every subscription, releases the player and drops what comes later', async () => {
    const f = fakePlayer();
    const redraw = vi.fn();
    const sheet = new PlayerSheetState(f.player, redraw);
    sheet.open('p', async () => new Blob([]));
    // One listener each for duration, position, complete and state.
    expect(f.count()).toBe(4);
    sheet.close();
    expect(f.count()).toBe(0);
    expect(f.fake.dispose).toHaveBeenCalledTimes(1);
    // Opening has already redrawn, so the count is cleared to see only what happens after closing.
    redraw.mockClear();
    // The question was still pending at the close; its late answer must change neither the view
    // nor the screen.
    f.answer.duration(10);
    await tick();
    expect(redraw).not.toHaveBeenCalled();
    expect(sheet.current.durationMs).toBeNull();
  });

  it('a source that cannot be read leaves the sheet usable and marks it missing', async () => {
    const f = fakePlayer();
    const sheet = new PlayerSheetState(f.player, () => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sheet.open('p', async () => {
      // The failed read skips `setSource` and lands in the handler that sets `missing`.
      throw new Error('File does not exist.');
    });
    await tick();
    expect(f.fake.setSource).not.toHaveBeenCalled();
    expect(sheet.current.durationMs).toBeNull();
    expect(sheet.current.missing).toBe(true);
    sheet.close();
    expect(f.fake.dispose).toHaveBeenCalled();
    warn.mockRestore();
  });
});
