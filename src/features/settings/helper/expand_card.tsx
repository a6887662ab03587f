// An expandable card of the help pages: a row (optional badge, title, subtitle) that
// shows its content under it while expanded; a card starts collapsed every time.
import { type ReactNode, useId, useState } from 'react';
import {
  borderedDecorationOpaque,
  textStyleMed,
  textStyleSmallest,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import type { IconView } from '../../../common/helpers/icon_helper';
import { boxCss, type TextStyle, textCss } from '../../../common/helpers/style_helper';
import { IconGlyph } from '../../../common/widgets/icon_glyph';

/** A coloured square badge holding an icon in the main text colour. */
export function Badge({ icon, color, size = 40 }: { icon: IconView; color: number; size?: number }) {
  return (
    <span
      aria-hidden="true"
      className="help-badge"
      style={{ width: size, height: size, borderRadius: 8, backgroundColor: cssColor(color) }}
    >
      <IconGlyph icon={icon} size={Math.round(size * 0.6)} />
    </span>
  );
}

interface Props {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly children: ReactNode;
  /** A framed card (the default) or a plain row inside another card. */
  readonly framed?: boolean;
}

export function ExpandCard({
  title,
  subtitle,
  leading,
  titleStyle = textStyleMed,
  children,
  framed = true,
}: Props) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <section
      className="help-card"
      style={
        framed
          ? boxCss(borderedDecorationOpaque)
          : { border: '0.2px solid rgba(255, 255, 255, 0.7)', borderRadius: 15 }
      }
    >
      <button
        type="button"
        className="plain-button help-card-row"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((o) => !o)}
      >
        {leading}
        <span className="help-card-titles">
          <span style={textCss(titleStyle)}>{title}</span>
          {subtitle !== undefined && <span style={textCss(textStyleSmallest)}>{subtitle}</span>}
        </span>
        <span className="material-icons help-card-arrow" aria-hidden="true">
          {open ? 'expand_less' : 'expand_more'}
        </span>
      </button>
      {open && (
        <div id={id} className="help-card-content">
          {children}
        </div>
      )}
    </section>
  );
}
