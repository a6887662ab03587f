// The frame of the settings screens: a header with the back button and a title,
// a scrolling body, and the rightward drag that leads to the screen's parent.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { useSwipeBack } from '../../../common/ui/gestures';
import { BackButton } from '../../../common/ui/top_bar';
import './settings.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

export interface SettingsFrameProps {
  /** Where back and the rightward drag lead. */
  parent: string;
  /** The screen's accessibility label. */
  label: string;
  title: ReactNode;
  /** Handlers of the title (a long press, say). */
  titleProps?: Record<string, unknown>;
  /** In place of the title at the right end of the header. */
  action?: ReactNode;
  children: ReactNode;
}

export function SettingsFrame({ parent, label, title, titleProps, action, children }: SettingsFrameProps) {
  const { t } = useTranslation();
  const swipe = useSwipeBack(() => go(parent));
  return (
    <NamedPage className="settings-page" aria-label={label}>
      <PageContent>
        <div {...swipe} style={{ minHeight: '100%' }}>
          <div className="settings-bar">
            <BackButton onBack={() => go(parent)} label={t('a11y_back_button')} />
            <h1 className="settings-bar-title" style={{ margin: 0 }} {...titleProps}>
              {title}
            </h1>
            {action}
          </div>
          <div className="settings-scroll">{children}</div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
