// The frame of every diary editor: the top bar with back, the two section tabs and
// save, the open section as one scrolling list, the swipe back (never from a control),
// sideways drags kept from scrolling, and the focus release. While a save is under way the
// details section takes no edit.
import { forwardRef, type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { formBackSwipe } from '../../../common/helpers/swipe_tracker';
import { useSwipe } from '../../../common/helpers/use_swipe';
import { BackButton } from '../../../common/ui/top_bar';
import { releaseFocus } from './focus_release';
import { holdSidewaysDrags } from './sideways_drag';
import '../../../common/ui/register.css';
import './dnevnik.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

export type Section = 'textAudio' | 'features';

/**
 * The editor's page. An edit page shows it while its entry loads and keeps the same
 * page when the form appears, so the page transition runs on the page that is shown.
 */
export const EditorPage = forwardRef<HTMLDivElement, { label: string; children?: ReactNode }>(
  function EditorPage({ label, children }, ref) {
    return (
      <NamedPage ref={ref} className="db-page dn-editor" aria-label={label}>
        {children}
      </NamedPage>
    );
  },
);

export interface EditorFrameProps {
  section: Section;
  onSection: (s: Section) => void;
  onBack: () => void;
  /** The swipe back (the back control's leave when not given). */
  onSwipe?: () => void;
  onSave: () => void;
  /** A save is under way. */
  saving?: boolean;
  children: ReactNode;
  /** Sheets and dialogs of the page, outside the scrolling list. */
  overlays?: ReactNode;
}

export function EditorFrame(props: EditorFrameProps) {
  const { t } = useTranslation();
  const swipe = useSwipe(formBackSwipe, props.onSwipe ?? props.onBack);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    return el ? holdSidewaysDrags(el) : undefined;
  }, []);
  return (
    <>
      <div className="dn-bar">
        <BackButton onBack={props.onBack} />
        <div className="dn-tabs" role="tablist">
          {(['textAudio', 'features'] as const).map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={props.section === key}
              className={`dn-tab${props.section === key ? ' on' : ''}`}
              onClick={() => props.onSection(key)}
            >
              {t(key)}
            </button>
          ))}
        </div>
        <button type="button" className="dn-save" aria-label={t('a11y_save')} onClick={props.onSave}>
          <span className="material-icons" aria-hidden="true">
            save
          </span>
        </button>
      </div>
      <PageContent>
        <div
          ref={scroller}
          className="db-scroll dn-scroll"
          inert={props.saving === true && props.section === 'features'}
          {...swipe}
          onPointerDownCapture={releaseFocus}
        >
          {props.children}
        </div>
      </PageContent>
      {props.overlays}
    </>
  );
}
