// The diary list's cells: one framed, expandable tile per entry. `EventCell1` (the
// one-day list) shows the time at the end of the line; `EventCell2` (the range list
// and search results) shows the date and time above the frame. The cell reads its
// entry from the live result at every build and never writes it.
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import {
  borderedDecorationOpaque,
  borderedDecorationOpaqueImportant,
  textStyleGen,
  textStyleSmall,
  textStyleSmallest,
  textStyleSmallestY,
  textStyleSmallMed,
  textStyleSmallMedW,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { getEventDBIcon, getIconNote2 } from '../../../common/helpers/icon_helper';
import { push } from '../../../common/helpers/nav';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { boxCss, textCss } from '../../../common/helpers/style_helper';
import { linePreview } from '../../../common/helpers/text_preview';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { LongText } from '../../../common/widgets/long_text';
import type { StoredEvent } from '../../../repository/db';
import {
  type CellTile,
  cellDateLine,
  cellTile,
  cellTime,
  dreamRates,
  editorRoute,
  eventMarks,
} from './cell_texts';
import { DreamDetails, DreamText } from './dream_details';
import { DreamRateBarMini, DreamRateBarMiniLD } from './dream_rate_bars';
import './event_cell.css';
import { labelText } from '../../../common/helpers/label_text';

/**
 * The cell is given a position in the list rather than an entry, so its handlers can look the
 * entry up again when tapped. A position past the end, or an entry without a tile, draws nothing.
 */
export interface EventCellProps {
  /** The list's live result, newest first. */
  readonly entries: readonly StoredEvent[];
  /** This cell's position in `entries`. */
  readonly index: number;
  /** The person whose diary is listed (its `id` opens the editors). */
  readonly user: { readonly id?: string | undefined };
  /** Opens the player sheet for a stored recording path. */
  readonly onAudio: (pathToAudio: string) => void;
}

/**
 * Colours are kept as numbers and go through `cssColor` before they reach a style.
 */
const lightBlue = 0xff40c4ff;
const greenAccent = 0xff69f0ae;
/**
 * The three properties work together: the ellipsis appears only where the text cannot wrap and its
 * overflow is hidden. Spread it after `textCss(...)`, so that these values win over equal keys.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * `color` paints both the border and the label, and `outline` is the border width in pixels. The
 * icon's name is text that the icon font draws as a glyph, so it is hidden from screen readers and
 * `label` alone names the button.
 */
function ActionButton({
  label,
  icon,
  color = lightBlue,
  outline = 0.4,
  onClick,
}: {
  label: string;
  icon: string;
  color?: number;
  outline?: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="cell-action"
      onClick={onClick}
      style={{ border: `${outline}px solid ${cssColor(color)}`, color: cssColor(color) }}
    >
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 20 }}>
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}

/** The leading mark of an entry's tile. */
function Leading({ tile, entry }: { tile: CellTile; entry: StoredEvent }) {
  // Notes and events return early. Whatever is left is drawn as a dream chart, so a new kind of
  // tile needs its own branch above the chart.
  if (tile === 'note') {
    const badge = getIconNote2(entry.eventTitle ?? '');
    return (
      <span className="cell-badge" style={{ backgroundColor: cssColor(badge.square) }}>
        <IconGlyph icon={badge.icon} />
      </span>
    );
  }
  if (tile === 'event') return <IconGlyph icon={getEventDBIcon(entry.eventTitle ?? '', 'events')} />;
  // The one flag picks both the ratings and the bar that draws them; the two must agree.
  const lucid = tile === 'lucidDream';
  const rates = dreamRates(entry, lucid);
  return (
    <span className="cell-chart">
      <span className="cell-chart-box">
        {lucid ? (
          <DreamRateBarMiniLD ratings={rates} height={100} />
        ) : (
          <DreamRateBarMini ratings={rates} height={100} />
        )}
      </span>
    </span>
  );
}

/**
 * Both exported cells end up here, and `variant` changes only layout and one text style.
 * `expanded` and `showInfo` live in this component and not in the body, so a dream collapsed while
 * its details are open shows the details again when it is reopened.
 */
function EventCell({ entries, index, user, onAudio, variant }: EventCellProps & { variant: 1 | 2 }) {
  const { t, i18n } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const [presentToast] = useIonToast();
  const entry = entries[index];
  const tile = entry ? cellTile(entry) : null;
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order at every render.
  if (!entry || !tile) return null;
  // Only a stored `true` counts; null or undefined means not important.
  const isImportant = entry.extraBool1 === true;
  const isDream = tile === 'nonLucidDream' || tile === 'lucidDream';
  const lucid = tile === 'lucidDream';
  const note = entry.eventNote ?? '';
  // A collapsed cell lays out only the start of the text its line can show.
  const preview = linePreview(note);

  // Each action reads the entry afresh from the result.
  const current = () => entries[index] ?? entry;
  // The route comes from the tile of this render, while the id is read at the tap. `user.id` may
  // be undefined and is passed on as it is.
  const edit = () => push(editorRoute(tile), { userID: user.id, eventID: current().eventID });
  const toDreamBook = () => {
    const text = current().eventNote ?? '';
    // Only a wholly empty text gets the toast; a text of spaces still opens the page.
    if (text === '') void presentToast(snackBarText('emptyText'));
    else push('/sonnik_main', text);
  };
  // A null, undefined or empty path gives no button at all. Both kinds of body place this same
  // element among their actions.
  const audio = entry.pathToAudio ? (
    <ActionButton label={t('audio')} icon="music_note" onClick={() => onAudio(current().pathToAudio ?? '')} />
  ) : null;

  // The head has three shapes. A note shows its title above a preview of its text, an event shows
  // its title alone, and a dream shows the preview as its title with the kind of dream below.
  let title: ReactNode;
  let subtitle: ReactNode = null;
  if (tile === 'note') {
    title = <span style={{ ...textCss(textStyleGen), ...oneLine }}>{labelText(entry.eventTitle ?? '')}</span>;
    subtitle = (
      <span style={{ ...textCss(textStyleSmallest), ...oneLine }} dir="auto">
        {preview === '' ? '- -' : preview}
      </span>
    );
  } else if (tile === 'event') {
    title = (
      <span className="cell-two-lines" style={textCss(textStyleGen)}>
        {labelText(entry.eventTitle ?? '')}
      </span>
    );
  } else {
    // The W style is used for one case only, a non-lucid dream in the one-day list; lucid dreams
    // and the range list share the other.
    const style = variant === 1 && !lucid ? textStyleSmallMedW : textStyleSmallMed;
    title = (
      <span style={{ ...textCss(style), ...oneLine }} dir="auto">
        {preview === '' ? '--' : preview}
      </span>
    );
    // The tile's name doubles as the translation key, so renaming a dream tile also means renaming
    // its text.
    subtitle = <span style={{ ...textCss(textStyleSmallestY), ...oneLine }}>{t(tile)}</span>;
  }

  // The elements are made at every render but mounted only while `expanded` is true, so the long
  // texts and dream details of a collapsed cell never render.
  let body: ReactNode;
  if (isDream) {
    const gap = lucid ? 5 : 8;
    body = (
      <>
        <div className="cell-actions cell-actions-dream" style={{ gap }}>
          <ActionButton
            label={t('info')}
            icon="info"
            color={greenAccent}
            outline={showInfo ? 0.7 : 0.4}
            onClick={() => setShowInfo(!showInfo)}
          />
          <ActionButton label={t('edit')} icon="edit" onClick={edit} />
          {audio}
          <ActionButton label={t('sonnik')} icon="psychology_alt" onClick={toDreamBook} />
        </div>
        <div style={{ height: 12 }} />
        {showInfo ? <DreamDetails entry={entry} lucid={lucid} /> : <DreamText entry={entry} lucid={lucid} />}
      </>
    );
  } else {
    // Notes get an empty list and so no marks box. Each mark's text is also its React key, so the
    // texts of one entry must differ.
    const marks = tile === 'event' ? eventMarks(entry, t) : [];
    const actions = (
      <div className="cell-actions">
        <ActionButton label={t('edit')} icon="edit" onClick={edit} />
        {audio}
        {marks.length > 0 && (
          <div className="cell-marks" data-testid="cell-marks" style={textCss(textStyleSmallestY)}>
            {marks.map((m) => (
              <div key={m}>{m}</div>
            ))}
          </div>
        )}
      </div>
    );
    // An event mounts its text block even when the note is empty; a note tile with no text gives
    // `false`, which React draws as nothing.
    const text =
      tile === 'event' ? (
        <LongText
          className="cell-text"
          style={{ width: screenWidth - 40, maxWidth: '100%', fontSize: 13 }}
          text={note}
        />
      ) : (
        note !== '' && <LongText className="cell-text" style={textCss(textStyleSmall)} text={note} />
      );
    // The 12 px spacer closes the body in the one-day list, but separates the actions from the
    // text in the range list.
    body =
      variant === 1 ? (
        <>
          {actions}
          {text}
          <div style={{ height: 12 }} />
        </>
      ) : (
        <>
          {actions}
          <div style={{ height: 12 }} />
          {text}
        </>
      );
  }

  // Importance shows on events only: an important note or dream keeps the plain frame.
  const frame =
    tile === 'event' && isImportant ? borderedDecorationOpaqueImportant : borderedDecorationOpaque;
  const time = cellTime(entry.eventDate);
  return (
    <div className="event-cell" data-testid="event-cell" data-tile={tile} data-expanded={expanded}>
      {variant === 2 && (
        <div className="cell-date-line" style={textCss(textStyleSmallest)}>
          {cellDateLine(entry.eventDate, i18n.language || 'en')}
        </div>
      )}
      <div className="cell-frame" style={boxCss(frame)}>
        <button
          type="button"
          className="cell-head"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          <span className="cell-leading">
            <Leading tile={tile} entry={entry} />
          </span>
          <span className="cell-titles">
            {title}
            {subtitle}
          </span>
          {variant === 1 ? (
            <span className="cell-time">
              <span style={{ fontSize: 11 }}>{time}</span>
              <span className="material-icons" aria-hidden="true">
                arrow_drop_down
              </span>
            </span>
          ) : (
            <span
              className="material-icons cell-arrow"
              aria-hidden="true"
              style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
            >
              expand_more
            </span>
          )}
        </button>
        {expanded && <div className="cell-body">{body}</div>}
      </div>
    </div>
  );
}

/** The cell of the one-day list. */
export function EventCell1(props: EventCellProps) {
  // `variant` follows the spread, so nothing in `props` can replace it.
  return <EventCell {...props} variant={1} />;
}

/** The cell of the range list and the search results. */
export function EventCell2(props: EventCellProps) {
  return <EventCell {...props} variant={2} />;
}
