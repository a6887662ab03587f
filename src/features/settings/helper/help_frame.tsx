// The frame of the help and statistics screens: the gradient background, a header
// with the back button, a scrolling body, and a rightward swipe that leaves.
import type { ReactNode } from 'react';
import { buttonBack, gradientBackground, noAppBar, textStyleHeadY } from '../../../common/data/list_ui_elems';
import { textCss } from '../../../common/helpers/style_helper';
import { useHorizontalSwipe } from '../../../common/helpers/use_swipe';
import './help_pages.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

interface Props {
  readonly className: string;
  /** The accessibility label of the whole screen. */
  readonly label: string;
  readonly onBack: () => void;
  /** Runs on a rightward drag update of more than 12 logical pixels. */
  readonly onSwipe: () => void;
  /** The header after the back button: a title text, or a row of its own. */
  readonly header: ReactNode;
  readonly children: ReactNode;
  /** Drawn over the body at the bottom (a bottom bar, a home button). */
  readonly overlay?: ReactNode;
  /** Room kept free under the body for the overlay. */
  readonly bottomSpace?: number;
}

export function HelpFrame({
  className,
  label,
  onBack,
  onSwipe,
  header,
  children,
  overlay,
  bottomSpace = 0,
}: Props) {
  const swipe = useHorizontalSwipe('right', onSwipe);
  return (
    <NamedPage className={`help-screen ${className}`} aria-label={label}>
      <PageContent fullscreen scrollY={false}>
        <div {...swipe} className="help-screen-root">
          {gradientBackground}
          {noAppBar}
          <div className="help-screen-column">
            <header className="page-header help-screen-header">
              <button type="button" className="tap-area" onClick={onBack}>
                {buttonBack}
              </button>
              {typeof header === 'string' ? (
                <h1 style={{ ...textCss(textStyleHeadY), margin: 0, marginInlineEnd: 10 }}>{header}</h1>
              ) : (
                header
              )}
            </header>
            <div className="help-screen-body" style={{ paddingBottom: bottomSpace + 16 }}>
              {children}
            </div>
          </div>
          {overlay}
        </div>
      </PageContent>
    </NamedPage>
  );
}
