// The calendar's score section: every aspect among the transiting bodies in the geocentric
// and the heliocentric frame with its natal and transit-to-natal resonances, the legend of
// the ring's colours and the day's importance.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import type { DayAnalysis } from '../model/day_analysis';
import { type AspectCell, geoCells, helioCells, resonates, shownGlyph } from '../model/score_rows';
import { DayRing } from '../widgets/day_ring';

/**
 * Shared by the resonance glyphs, the lit aspect names and the section's two titles, so changing
 * it restyles all of them together.
 */
const cream = '#fbf6c4';

/**
 * Draws one resonance mark. The value '_' is treated apart: it goes through shownGlyph and is set
 * in the ordinary font in pale grey, while any other value is drawn unchanged in the symbol font
 * and in cream.
 */
function Glyph({ g }: { g: string }) {
  return g === '_' ? (
    <span style={{ fontSize: 13, color: '#f5f5f5' }}>{shownGlyph(g)}</span>
  ) : (
    <span className="symbol-text" style={{ fontSize: 14, fontWeight: 500, color: cream }}>
      {g}
    </span>
  );
}

/**
 * One aspect as a table row: the two bodies with their aspect, then the natal pair and the
 * transit-to-natal pair, geocentric before heliocentric in both. The widths must match those of
 * the heading row in ScoreSection, or the columns drift apart. With w = 430 they are 180, 100, a
 * gap of 10 and 100.
 */
function Cell({ c, w }: { c: AspectCell; w: number }) {
  const { t } = useTranslation();
  // Decides the colour of the aspect name only; the glyphs choose their own. It is also written to
  // data-lit, where React renders it as the text "true" or "false".
  const lit = resonates(c);
  return (
    <div className="cal-score-row" data-testid="score-row" data-lit={lit}>
      <span
        className="symbol-text"
        style={{ width: (w - 30) * 0.45, fontSize: 13, color: lit ? cream : '#f5f5f5' }}
      >{`${t(c.planet)} ${c.transitAspect} ${t(c.partner)}`}</span>
      <span style={{ width: (w - 30) * 0.25, display: 'flex', justifyContent: 'space-evenly' }}>
        <Glyph g={c.natalGeo} />
        <Glyph g={c.natalHelio} />
      </span>
      <span style={{ width: 10 }} />
      <span style={{ width: (w - 30) * 0.25, display: 'flex', justifyContent: 'space-evenly' }}>
        <Glyph g={c.transit2NatalGeo} />
        <Glyph g={c.transit2NatalHelio} />
      </span>
    </div>
  );
}

/**
 * The 20px box supplies the spacing and centres the half-pixel line in it, so callers need no
 * margins around it.
 */
function Divider() {
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 0.5, background: '#f5f5f5', flex: 1, opacity: 0.6 }} />
    </div>
  );
}

/**
 * The icon and colour passed in are the same as those in the column heads (public in blue,
 * wb_sunny in yellow). That repetition is what tells the reader which glyph of a pair belongs to
 * which frame, so change both places together.
 */
function FrameHeading({ label, icon, color }: { label: string; icon: string; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '0 5px' }}>
      <span style={{ fontSize: 11, fontWeight: 500, color: '#ffffff' }}>{label}</span>
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 10, color }}>
        {icon}
      </span>
    </div>
  );
}

/**
 * Each row holds the glyphs, the colour at the right end of the swatch's gradient and the text
 * key. The text key also serves as the React key, so it must stay unique.
 */
const legend: readonly (readonly [string, string, string])[] = [
  ['☌', '#2196f3', 'forecast_conjunction'],
  ['⚹∆', '#69f0ae', 'forecast_harmony'],
  ['□☍', '#ff5722', 'forecast_non_harmony'],
];

/**
 * Holds no state: both tables are derived from day.dailyForecast on each render and the ring from
 * day.counts, so a new `day` is all it takes to refresh the section.
 */
export function ScoreSection({ day }: { day: DayAnalysis }) {
  const { t } = useTranslation();
  // Two layouts divide this width. The table works from w - 30, and the legend and ring below it
  // from w - 20, which is what the section's 10px side padding leaves. Their shares of 0.6 and 0.4
  // fill that exactly: with w = 430, 246 and 164.
  const w = screenWidth;
  // The rows are keyed by planet and partner, so a pair may occur only once within a frame. The
  // same pair in both frames does not clash, because the two lists have separate parents.
  const geo = geoCells(day.dailyForecast);
  const helio = helioCells(day.dailyForecast);
  // Builds the head of one resonance column, as wide as the glyph pairs in Cell. Its two icons
  // stand in the order in which Cell draws the glyphs, geocentric first; swapping them here alone
  // would mislabel the columns.
  const head = (key: string) => (
    <span style={{ width: (w - 30) * 0.25, textAlign: 'center' }}>
      <span style={{ display: 'block', fontSize: 11, fontWeight: 500, color: '#ffffff' }}>{t(key)}</span>
      <span style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 5 }} aria-hidden="true">
        <span className="material-icons" style={{ fontSize: 14, color: '#68cfff' }}>
          public
        </span>
        <span className="material-icons" style={{ fontSize: 14, color: '#ffff00' }}>
          wb_sunny
        </span>
      </span>
    </span>
  );
  // The ring sits in the same card style as in the forecast section, but here it is a plain div
  // with the default cursor, since a tap on it does nothing.
  return (
    <div className="cal-section" data-testid="score-section" style={{ padding: '15px 10px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{
            width: (w - 30) * 0.45,
            fontSize: 13,
            fontWeight: 500,
            color: cream,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t('forecast_aspects')}
        </span>
        {head('resonanceNatal')}
        <span style={{ width: 10 }} />
        {head('resonanceTransit')}
      </div>
      <Divider />
      <div style={{ height: 5 }} />
      <FrameHeading label={t('geo')} icon="public" color="#68cfff" />
      <div style={{ height: 5 }} />
      <div data-testid="geo-rows">
        {geo.map((c) => (
          <Cell key={`${c.planet}-${c.partner}`} c={c} w={w} />
        ))}
        {geo.length === 0 && <EmptyFrame />}
      </div>
      <Divider />
      <FrameHeading label={t('helio')} icon="wb_sunny" color="#ffff00" />
      <div style={{ height: 5 }} />
      <div data-testid="helio-rows">
        {helio.map((c) => (
          <Cell key={`${c.planet}-${c.partner}`} c={c} w={w} />
        ))}
        {helio.length === 0 && <EmptyFrame />}
      </div>
      <Divider />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ width: (w - 20) * 0.6 }}>
          <div style={{ fontSize: 14, fontWeight: 500, color: cream, marginBottom: 15 }}>
            {t('scoreAlgorythm')}
          </div>
          {legend.map(([glyphs, color, key]) => (
            <div key={key} style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
              <span
                className="symbol-text"
                style={{
                  width: 26,
                  height: 20,
                  borderRadius: 3,
                  background: `linear-gradient(to right, #f5f5f5, ${color})`,
                  color: 'rgba(0,0,0,0.54)',
                  fontSize: 13,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {glyphs}
              </span>
              <span style={{ width: 9, flex: 'none' }} />
              <span style={{ fontSize: 11, color: '#ffffff' }}>{t(key)}</span>
            </div>
          ))}
        </div>
        <div
          style={{ width: (w - 20) * 0.4, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <div className="cal-card cal-rate-box" style={{ cursor: 'default' }}>
            <DayRing counts={day.counts} ringWidth={5} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
            <span style={{ fontSize: 11, color: '#ffffff' }}>{t('forecast_importance')}</span>
            <span style={{ width: 9 }} />
            <span
              style={{
                width: 26,
                height: 18,
                borderRadius: 3,
                background: '#ffffff',
                color: 'rgba(0,0,0,0.54)',
                fontWeight: 600,
                fontSize: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              0..3
            </span>
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 11, color: '#eeeeee', textAlign: 'center' }}>{t('hint_importance')}</div>
    </div>
  );
}

/** The line of a frame without aspects at the moment, so its heading never stands alone. */
function EmptyFrame() {
  // Used under both frame headings, each time only when that frame's own list is empty, so one
  // frame can show this line while the other shows rows.
  const { t } = useTranslation();
  return (
    <div style={{ fontSize: 14, color: 'rgba(245, 245, 245, 0.6)', padding: '6px 0 10px' }}>
      {t('no_frame_aspects')}
    </div>
  );
}
