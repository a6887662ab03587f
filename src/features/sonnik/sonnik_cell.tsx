// The card of one dream in the dream list: date, rating bars, first line and kind; opened,
// the whole text, the extra note and the way to its interpretation.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatTime } from '../../common/helpers/date_helper';
import { go } from '../../common/helpers/nav';
import { linePreview } from '../../common/helpers/text_preview';
import { longDate } from '../../common/ui/date_texts';
import { LongText } from '../../common/widgets/long_text';
import type { StoredEvent } from '../../repository/db';
import { DreamRateBarMini, DreamRateBarMiniLD } from '../dnevnik/widgets/dream_rate_bars';

/** The card's date line: the long local date, two blanks, the local "HH:mm". */
export function dreamDateLine(d: Date, languageCode: string): string {
  // Hours and minutes are formatted one by one, so seven in the morning ends the line with
  // "07:00".
  return `${longDate(d, languageCode)}  ${formatTime(d.getHours())}:${formatTime(d.getMinutes())}`;
}

/** The bar values of a dream: [lucidity, duration, clarity] × 10, lucidity 0 for a non-lucid dream. */
export function dreamBarValues(e: StoredEvent): [number, number, number] {
  // A missing title or one with another value counts as non-lucid.
  const lucid = e.eventTitle === 'lucidDream';
  // A missing rating counts as 0. Lucidity 3, duration 5 and clarity 4 give [30, 50, 40] for a
  // lucid dream and [0, 50, 40] for another one, even if a lucidity was stored with it.
  return [lucid ? (e.dreamLucidity ?? 0) * 10 : 0, (e.dreamDuration ?? 0) * 10, (e.dreamClarity ?? 0) * 10];
}

/**
 * Each card keeps its own open state, so several can be open at once. The body is mounted only
 * while the card is open, which keeps the long texts of closed cards out of the page.
 */
export function SonnikCell({ entry }: { entry: StoredEvent }) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // The same test as in dreamBarValues; the two must agree, or the bars for lucid dreams would be
  // drawn with a lucidity of 0.
  const lucid = entry.eventTitle === 'lucidDream';
  const text = entry.eventNote ?? '';
  // The dashes are for display only. The interpret button passes the stored text or '', so a dream
  // without text reaches the interpretation page as "none chosen" and "--" is never sent to be
  // interpreted.
  const shown = text === '' ? '--' : text;
  // Missing and empty notes are treated alike: neither gets a heading.
  const extra = entry.extraString1 ?? '';
  const bars = dreamBarValues(entry);
  return (
    <div className="sonnik-cell">
      {entry.eventDate instanceof Date && (
        <div className="db-smallest sonnik-cell-date">{dreamDateLine(entry.eventDate, i18n.language)}</div>
      )}
      <div className="db-box filled">
        <button
          type="button"
          className="sonnik-cell-head"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <span className="sonnik-cell-bars">
            <span className="sonnik-cell-bars-inner">
              {lucid ? <DreamRateBarMiniLD ratings={bars} /> : <DreamRateBarMini ratings={bars} />}
            </span>
          </span>
          <span className="sonnik-cell-titles">
            <span className="db-small-med db-ellipsis" dir="auto">
              {linePreview(shown, true)}
            </span>
            <span className="db-smallest-y db-ellipsis">{t(lucid ? 'lucidDream' : 'nonLucidDream')}</span>
          </span>
          <span className="material-icons db-arrow" aria-hidden="true">
            {open ? 'expand_less' : 'expand_more'}
          </span>
        </button>
        {open && (
          <div className="sonnik-cell-body">
            <button
              type="button"
              className="sonnik-interpret"
              onClick={() => go('/sonnik_main', entry.eventNote ?? '')}
            >
              <span className="material-icons" aria-hidden="true">
                psychology_alt
              </span>
              {t('choose_to_interpret')}
            </button>
            <LongText className="db-small sonnik-cell-text" text={shown} />
            {extra !== '' && (
              <>
                <p className="sonnik-extra-head">{`--- ${t('extraNote')} ---`}</p>
                <LongText className="sonnik-extra" text={extra} />
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
