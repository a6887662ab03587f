// A plain page standing in for a screen that is not built yet: its name and the
// argument it was opened with.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { buttonBack, textStyleHeadY, textStyleSmall } from '../data/list_ui_elems';
import { canPop, go, pop } from '../helpers/nav';
import { textCss } from '../helpers/style_helper';

function argText(arg: unknown): string {
  if (arg === undefined) return '';
  return JSON.stringify(arg, (_k, v: unknown) => (v instanceof Date ? `Date(${v.toISOString()})` : v));
}

function PlaceholderPage({ screen, arg }: { screen: string; arg?: unknown }) {
  return (
    <IonPage className="placeholder-page" data-screen={screen}>
      <IonContent>
        <div className="page-header">
          <button type="button" className="tap-area" onClick={() => (canPop() ? pop() : go('/'))}>
            {buttonBack}
          </button>
          <h1 style={{ ...textCss(textStyleHeadY), margin: '0 10px 0 0' }}>{screen}</h1>
        </div>
        {arg !== undefined && (
          <pre
            data-testid="route-arg"
            style={{ ...textCss(textStyleSmall), padding: 16, whiteSpace: 'pre-wrap' }}
          >
            {argText(arg)}
          </pre>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A page that names `screen`; it takes whatever argument its route gives. */
export function placeholder(screen: string): (props: { arg?: unknown }) => ReactElement {
  return ({ arg }) => <PlaceholderPage screen={screen} arg={arg} />;
}
