// The dream branch of an expanded entry cell: the dream's text with its additional
// note, or (after "info") its ratings as star rows, its lucid method and its set flags.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import {
  textStyleMed,
  textStyleSmall,
  textStyleSmallestLightBlue,
  textStyleSmallestWhite,
  textStyleSmallestY,
  textStyleSmallY,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { getIconStat } from '../../../common/helpers/icon_helper';
import { labelText } from '../../../common/helpers/label_text';
import { textCss } from '../../../common/helpers/style_helper';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { LongText } from '../../../common/widgets/long_text';
import type { StoredEvent } from '../../../repository/db';
import { dreamFlags, dreamRatingRows, extraNoteMarkers } from './cell_texts';
import { getDreamRateStars } from './dream_rate_stars';

/** The dream's text ("--" when empty) and, when there is one, its additional note under a heading. */
export function DreamText({ entry, lucid }: { entry: StoredEvent; lucid: boolean }) {
  // Translates only the extra note's heading; the dream's own texts are shown as they were
  // entered.
  const { t } = useTranslation();
  // A missing note and an empty one both become '' here, so the single test below shows "--" for
  // either. A note made only of spaces is not equal to '' and is shown as it stands.
  const note = entry.eventNote ?? '';
  // Empty means there is no additional note: the heading and the second text are then both left
  // out, so a heading never stands alone.
  const extra = entry.extraString1 ?? '';
  // The pair is put directly around the translated heading. The heading's white-space "pre" keeps
  // every space or line break the markers may hold, which normal HTML flow would collapse. This is
  // the one use of `lucid` in this component.
  const [open, close] = extraNoteMarkers(lucid);
  return (
    <div className="dream-text" data-testid="dream-text">
      <LongText className="cell-text" style={textCss(textStyleSmall)} text={note === '' ? '--' : note} />
      {extra !== '' && (
        <>
          <div
            data-testid="extra-note-heading"
            style={{ ...textCss(textStyleSmallestLightBlue), whiteSpace: 'pre' }}
          >
            {`${open}${t('extraNote')}${close}`}
          </div>
          <LongText className="cell-text" style={textCss(textStyleSmallestWhite)} text={extra} />
        </>
      )}
    </div>
  );
}

/** The dream's rating rows with stars, the lucid method of a lucid dream, and its set flags. */
export function DreamDetails({ entry, lucid }: { entry: StoredEvent; lucid: boolean }) {
  // Rating labels and flag keys go through `t`, while the lucid method is turned into text by
  // `labelText` instead.
  const { t } = useTranslation();
  // Which rows appear is decided wholly by `dreamRatingRows` and `dreamFlags`; nothing is filtered
  // here. Each rating's label and each flag's key serves as React key and translation key at once,
  // so neither may occur twice in its list. A flag's key also picks its icon. A lucid dream
  // without a method passes '' to `labelText`, and its line is still rendered. The ratings box is
  // 40 narrower than the screen, but never wider than its parent.
  return (
    <div className="dream-details" data-testid="dream-details">
      {lucid && <div style={textCss(textStyleSmallestY)}>{labelText(entry.dreamLucidMethod ?? '')}</div>}
      <div style={{ width: screenWidth - 40, maxWidth: '100%' }}>
        {dreamRatingRows(entry, lucid).map((r) => (
          <div
            key={r.label}
            data-testid="rating-row"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}
          >
            <span>
              <span style={{ ...textCss(textStyleMed), fontWeight: 700 }}>{r.letter}</span>
              <span style={textCss(textStyleSmallY)}>{t(r.label)}</span>
            </span>
            {getDreamRateStars(r.rating)}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, marginTop: 4 }}>
        {dreamFlags(entry, lucid).map((f) => (
          <div key={f.key} data-testid="flag-row" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                height: 25,
                width: 25,
                borderRadius: 5,
                backgroundColor: cssColor(f.color),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IconGlyph icon={getIconStat('dreams', f.key)} size={18} />
            </span>
            <span style={textCss(textStyleSmallY)}>{t(f.key)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
