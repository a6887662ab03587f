// The home screen, page of "/": the title, the two latest diary entries, the place of the
// day's forecast card, the add button with its dialog and the three-item bottom bar over
// a star field. Each build stores the screen metrics the other screens lay out by.
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setScreenMetrics } from '../common/data/data';
import { noAppBar, standartDecor, textStyleSubHead } from '../common/data/list_ui_elems';
import { afterFirstScreen, startLoad } from '../common/helpers/after_start';
import { lazyComponent } from '../common/helpers/lazy_component';
import { go, push } from '../common/helpers/nav';
import { boxCss, textCss } from '../common/helpers/style_helper';
import { useHorizontalSwipe } from '../common/helpers/use_swipe';
import { useHolder } from '../common/model/holders';
import { BottomBar } from '../common/ui/bottom_bar';
import { DnevnikCubit } from '../features/dnevnik/cubit/dnevnik_cubit';
import { safeAreaInsets } from '../platform/device';
import type { StoredEvent } from '../repository/db';
import { getProfile } from '../repository/realm_repository';
import type { AddTarget } from './add_dialog';
import { LatestRecords } from './latest_records';
import { StarField } from './star_field';
import './home.css';
import { NamedPage, PageContent } from '../common/ui/named_page';

/** Stores the screen metrics from the current window. */
function storeScreenMetrics(): void {
  if (typeof window === 'undefined') return;
  const insets = safeAreaInsets();
  setScreenMetrics(window.innerWidth - 0.4, window.innerHeight, insets.top, insets.bottom);
}

const cream = '#fbf8d6';

// The add dialog (and Ionic's sheet with it) loads when it is first opened.
const AddDialog = lazyComponent(() => import('./add_dialog').then((m) => m.AddDialog));

/** Starts loading the icon face of the forecast card, so it is in when the card's code is. */
function loadCardIconFace(): void {
  void document.fonts?.load('24px "Material Icons Outlined"').catch(() => {});
}

// The forecast card brings the engine: it loads after the screen has drawn, before other
// pages' code.
const PrognozBlock = lazyComponent(() => {
  // Once home is shown: the card comes later, and before then the face would share the
  // line with what home needs first.
  afterFirstScreen(loadCardIconFace);
  return startLoad(
    Promise.all([import('../common/widgets/home_block'), import('../features/horoscope/home_scorer')]),
  ).then(([block, scorer]) => () => <block.PrognozBlock scorer={scorer.homeScorer} />);
});

export function HomePage() {
  storeScreenMetrics();
  const { t } = useTranslation();
  const cubit = useHolder(DnevnikCubit);
  const [adding, setAdding] = useState(false);
  const [addOpened, setAddOpened] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const swipe = useHorizontalSwipe('left', () => go('/dnevnik_main'));

  // A new window size is a new build, which stores the new metrics.
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);

  const openEntry = (e: StoredEvent) => {
    if (!e.eventDate) return;
    cubit.notifyDiaryDate(e.eventDate, e.eventDate);
    go('/dnevnik_main');
  };

  const choose = (target: AddTarget) => {
    setAdding(false);
    void HomePage.id().then(
      (id) => push(target.path, target.arg(id)),
      (e: unknown) => console.error('No profile to add to', e),
    );
  };

  return (
    <NamedPage className="home-page" aria-label={t('page_home')}>
      <PageContent fullscreen scrollY={false}>
        <div
          className="home-root"
          {...swipe}
          style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
        >
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, ...boxCss(standartDecor) }} />
          <StarField />
          {noAppBar}
          <div
            style={{
              position: 'relative',
              zIndex: 1,
              height: '100%',
              boxSizing: 'border-box',
              paddingTop: 'env(safe-area-inset-top)',
              paddingBottom: 100,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '10px 10px 0',
                }}
              >
                <div>
                  <div style={{ color: cream, fontSize: 20, fontWeight: 800, letterSpacing: 1 }}>Orvel</div>
                  <div style={{ color: cream, fontSize: 10, fontWeight: 600 }}>{t('logo_text')}</div>
                </div>
                <button
                  type="button"
                  className="plain-button"
                  aria-label={t('a11y_settings')}
                  onClick={() => go('/settings_main')}
                  style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
                >
                  <span className="line-icon" aria-hidden="true" style={{ fontSize: 30, color: cream }}>
                    {String.fromCodePoint(0xf141)}
                  </span>
                </button>
              </div>
              <h2 style={{ ...textCss(textStyleSubHead), margin: '15px 0 10px', padding: '0 10px' }}>
                {t('last_events')}
              </h2>
              <div style={{ padding: '0 10px' }}>
                <LatestRecords onOpen={openEntry} />
              </div>
            </div>
            {/* The day's forecast card sits here, 8 from the sides and 60 above the bottom. */}
            <div className="prognoz-block-place" style={{ margin: '0 8px 60px' }}>
              <PrognozBlock />
            </div>
          </div>
          <button
            type="button"
            className="home-fab"
            aria-label={t('a11y_add')}
            onClick={() => {
              // Code that cannot come leaves the dialog shut; the next tap asks again.
              void AddDialog.load().then(
                () => {
                  setAddOpened(true);
                  setAdding(true);
                },
                () => {},
              );
            }}
          >
            <span className="material-icons" aria-hidden="true" style={{ fontSize: 37, color: '#fbf6c4' }}>
              add
            </span>
          </button>
          <BottomBar current="home" />
        </div>
        {addOpened && <AddDialog isOpen={adding} onClose={() => setAdding(false)} onChoose={choose} />}
      </PageContent>
    </NamedPage>
  );
}

let profileId: Promise<string> | null = null;

/** The profile person's identity, looked up at the first call and kept for the run. */
HomePage.id = (): Promise<string> => {
  profileId ??= getProfile().then((p) => {
    if (!p.id) throw new Error('The profile has no identity');
    return p.id;
  });
  profileId.catch(() => {
    profileId = null;
  });
  return profileId;
};
