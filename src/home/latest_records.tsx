// The home screen's latest entries: the two newest dreams, notes or events of the
// profile, following the live list; "noRecords" while there are none.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../common/data/data';
import { textStyleSmall, textStyleSmallest, textStyleSmallMedI } from '../common/data/list_ui_elems';
import { getEventDBIcon } from '../common/helpers/icon_helper';
import { textCss } from '../common/helpers/style_helper';
import { linePreview } from '../common/helpers/text_preview';
import { IconGlyph } from '../common/widgets/icon_glyph';
import { intlTag } from '../i18n';
import type { StoredEvent } from '../repository/db';
import { getAllRecords } from '../repository/realm_repository';
import '../common/ui/plain_button.css';
import { labelText } from '../common/helpers/label_text';

/** Follows the profile's two newest entries of the three diary categories (null until the first answer). */
function useAllRecords(): readonly StoredEvent[] | null {
  // Null means no answer yet and an empty array means no entries; LatestRecords draws the two
  // differently.
  const [rows, setRows] = useState<readonly StoredEvent[] | null>(null);
  useEffect(() => {
    // The query arrives through a promise, so the component may unmount before there is anything
    // to unsubscribe. This flag covers that gap, and unsubscribe covers the time after it.
    let live = true;
    let unsubscribe: (() => void) | null = null;
    // Two is the number of entries asked for. If the promise fails, rows stay null and the list's
    // place stays blank rather than claiming there are no entries.
    getAllRecords(2).then(
      (query) => {
        // After an unmount the cleanup has already run, so a subscription opened now would never
        // be ended.
        if (!live) return;
        const sub = query.subscribe({
          // Every new result replaces the whole array, so an entry added later appears without a
          // reload. An error leaves the last rows on screen.
          next: (next) => setRows(next),
          error: (e: unknown) => console.error('getAllRecords failed', e),
        });
        unsubscribe = () => sub.unsubscribe();
      },
      (e: unknown) => console.error('getAllRecords failed', e),
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, []);
  return rows;
}

/**
 * Cuts a line to one row with dots. It works only where the width is bounded, which is why the
 * text column beside the icon has minWidth 0: otherwise a long note would widen the column instead
 * of being cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function LatestRecords({ onOpen }: { onOpen: (event: StoredEvent) => void }) {
  const { t, i18n } = useTranslation();
  const rows = useAllRecords();
  // Drawing nothing here keeps the "noRecords" text from flashing up before the first answer.
  if (rows === null) return null;
  if (rows.length === 0) {
    return (
      <div className="latest-records-empty" style={textCss(textStyleSmall)}>
        {t('noRecords')}
      </div>
    );
  }
  // Formats in the app's language, or English if none is set yet, and in the device's time zone.
  // An entry of 8:00 local time on March 5, 2024 reads "March 5, 2024" in English.
  const dateFormat = new Intl.DateTimeFormat(intlTag(i18n.language || 'en'), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  // The height is fixed at 200 and the overflow hidden, so one entry takes as much room as two. An
  // entry without a date gets an empty date line and can still be tapped, so onOpen has to handle
  // a missing eventDate; the home screen's handler ignores such a tap. A missing or empty note
  // shows as "--".
  return (
    <ul
      className="latest-records"
      aria-label={t('last_events')}
      style={{
        width: screenWidth,
        maxWidth: '100%',
        height: 200,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        overflow: 'hidden',
      }}
    >
      {rows.slice(0, 2).map((e) => (
        <li key={e.pk}>
          <div style={{ ...textCss(textStyleSmallest), padding: '0 16px' }}>
            {e.eventDate ? dateFormat.format(e.eventDate) : ''}
          </div>
          <button
            type="button"
            className="latest-record plain-button"
            onClick={() => onOpen(e)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              minHeight: 56,
              padding: '4px 16px',
              background: 'none',
              border: 'none',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <IconGlyph icon={getEventDBIcon(e.eventTitle ?? '', e.eventCategory ?? '')} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
              <span
                className="latest-record-note"
                style={{ ...textCss(textStyleSmallMedI), ...ellipsis }}
                dir="auto"
              >
                {e.eventNote ? linePreview(e.eventNote) : '--'}
              </span>
              <span className="latest-record-title" style={{ ...textCss(textStyleSmallest), ...ellipsis }}>
                {labelText(e.eventTitle ?? '')}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
