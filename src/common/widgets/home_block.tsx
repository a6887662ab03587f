// The home screen's forecast card: the present moment scored against the profile's birth
// chart, the rating ring with the importance icon, the local time; a tap opens the forecast
// calendar. The counts stay as they are while the card lives, except that a change of the
// profile's birth data scores again, and so does the screen shown again or the app back in
// the foreground on another day than the one scored. No timer of its own.
import { useIonViewWillEnter } from '@ionic/react';
import { type ComponentType, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StoredUserDB } from '../../repository/db';
import { getProfile, getProfileLive } from '../../repository/realm_repository';
import { screenWidth } from '../data/data';
import { formatTime } from '../helpers/date_helper';
import { go } from '../helpers/nav';
import { type AspectOrbs, currentOrbs } from '../helpers/orb_glyphs';

/** The birth values the card scores from. */
export type BirthData = Pick<StoredUserDB, 'birthday' | 'dst' | 'lat' | 'lon'>;

/**
 * What the card needs of the forecast analysis, handed in by the shell: the birth chart cast
 * from the birth data (`N`), the day's counts of a moment (`C`), and the ring that draws them.
 */
export interface HomeScorer<N, C> {
  castNatal(p: BirthData): N;
  scoreCounts(natal: N, moment: Date, orbs: AspectOrbs): C;
  readonly Ring: ComponentType<{ counts: C }>;
}

/** What a card's counts were scored from: the birth data and the device-local day. */
export interface ScoreBasis {
  readonly birth: string;
  readonly day: string;
}

/** The birth data as one text: equal texts cast the same birth chart. */
export function birthDataKey(p: BirthData): string {
  return [p.birthday?.getTime(), p.dst, p.lat, p.lon].join('|');
}

/** The device-local calendar day of a moment. */
export function localDayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Whether counts scored from `basis` must be scored again for the birth data `birth`:
 * always when they differ, and on another `day` when one is given.
 */
export function needsScore(basis: ScoreBasis | null, birth: string, day?: string): boolean {
  return !basis || basis.birth !== birth || (day !== undefined && basis.day !== day);
}

/** Browser tests read the card's scorings here (only in a browser driven by automation). */
function recordForTests(basis: ScoreBasis): void {
  if (typeof navigator !== 'undefined' && navigator.webdriver) {
    const w = window as unknown as { __orvelForecastCard?: ScoreBasis[] };
    w.__orvelForecastCard ??= [];
    w.__orvelForecastCard.push(basis);
  }
}

export function PrognozBlock<N, C>({ scorer }: { scorer: HomeScorer<N, C> }) {
  const { t } = useTranslation();
  const [counts, setCounts] = useState<C | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const profile = useRef<StoredUserDB | null>(null);
  const natal = useRef<{ birth: string; chart: N } | null>(null);
  const basis = useRef<ScoreBasis | null>(null);

  /** Scores the present moment when the counts are stale; false when they were kept. */
  const rescore = useRef((checkDay: boolean): boolean => {
    const p = profile.current;
    if (!p) return false;
    try {
      const now = new Date();
      const birth = birthDataKey(p);
      const day = localDayKey(now);
      if (!needsScore(basis.current, birth, checkDay ? day : undefined)) return false;
      basis.current = { birth, day };
      recordForTests(basis.current);
      // The birth chart is cast once per birth data; a new day scores only the new sky.
      if (natal.current?.birth !== birth) natal.current = { birth, chart: scorer.castNatal(p) };
      setCounts(scorer.scoreCounts(natal.current.chart, now, currentOrbs()));
    } catch (e) {
      console.error('forecast card: the profile cannot be scored', e);
      setCounts(null);
    }
    return true;
  }).current;

  // The profile, live: its first emission scores, a change of its birth data scores again.
  useEffect(() => {
    let live = true;
    const sub = getProfileLive().subscribe({
      next: (p) => {
        if (!live) return;
        if (!p) {
          // The first start writes the profile; the live query then emits it.
          getProfile().catch((e: unknown) => console.error('forecast card: no profile', e));
          return;
        }
        profile.current = p;
        rescore(false);
      },
      error: (e: unknown) => console.error('forecast card: no profile', e),
    });
    return () => {
      live = false;
      sub.unsubscribe();
    };
  }, [rescore]);

  // Shown again or back in the foreground: another day scores again; the time is rebuilt either way.
  const shownAgain = useRef(() => {
    if (!rescore(true)) rebuild();
  }).current;
  useIonViewWillEnter(shownAgain);
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') shownAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    // The native shell's return to the foreground.
    document.addEventListener('resume', shownAgain);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      document.removeEventListener('resume', shownAgain);
    };
  }, [shownAgain]);

  const now = new Date();
  const width = screenWidth * 0.6;
  return (
    <button
      type="button"
      className="prognoz-block"
      data-testid="prognoz-block"
      onClick={() => go('/calendar_main')}
      style={{
        width,
        border: '0.25px solid #ffffff',
        borderRadius: 15,
        background: 'transparent',
        color: 'inherit',
        padding: '0 10px',
        cursor: 'pointer',
        display: 'block',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', height: 40, gap: 6 }}>
        <span
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
            color: '#f5f5f5',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t('astroPrognoz')}
        </span>
        <span className="material-icons-outlined" aria-hidden="true" style={{ color: '#eeeeee' }}>
          play_circle
        </span>
      </span>
      <span style={{ display: 'block', height: 0.15, background: '#ffffff' }} />
      <span style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span
          style={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {counts !== null && <scorer.Ring counts={counts} />}
        </span>
        <span
          style={{
            width: width - 120,
            height: 100,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span />
          <span data-testid="prognoz-time" style={{ color: '#fbf6c4', fontSize: 15, fontWeight: 500 }}>
            {`${formatTime(now.getHours())}:${formatTime(now.getMinutes())}`}
          </span>
          <span style={{ height: 20, fontSize: 13, color: '#f5f5f5' }}>{t('learnMore')}</span>
        </span>
      </span>
    </button>
  );
}
