// The root of every screen: Ionic's page as the screen's main landmark, named in the user's
// language, so that a screen reader announces the screen by its name. Ionic hides the pages
// it keeps below the top one (aria-hidden), so only the shown page's landmark is in the
// accessibility tree. Ionic's content would be a "main" of its own: inside the page it is
// PageContent, which is none, so that no main is nested in another.
import { IonContent, IonPage } from '@ionic/react';
import { type ComponentProps, forwardRef } from 'react';

export type NamedPageProps = ComponentProps<typeof IonPage> & {
  /** The screen's name, from the translations. */
  'aria-label': string;
};

export const NamedPage = forwardRef<HTMLDivElement, NamedPageProps>(function NamedPage(props, ref) {
  return <IonPage ref={ref} role="main" {...props} />;
});

/** The scrolling content of a page, without a landmark of its own (the page is one). */
export const PageContent = forwardRef<HTMLIonContentElement, ComponentProps<typeof IonContent>>(
  function PageContent(props, ref) {
    return <IonContent ref={ref} role="none" {...props} />;
  },
);
