// The vocation pickers: three vocations without an area and the areas, then the vocations of one area.
import { useTranslation } from 'react-i18next';
import { vocAreaList, vocAreaListR } from '../../../common/data/list_vocations';
import { push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { addCurrentVocation } from '../../../repository/realm_repository';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The area → vocations map of the interface language. */
export function vocationMap(languageCode: string): ReadonlyMap<string, readonly string[]> {
  // Only the exact code 'ru' selects `vocAreaListR`; any other code, 'ru-RU' among them, gets
  // `vocAreaList`. Both pages below must look areas up through this function, because the area
  // name travels between them as a key of the map.
  return languageCode === 'ru' ? vocAreaListR : vocAreaList;
}

/** The vocations offered without an area. */
export const directVocations: readonly string[] = ['pupil_student', 'housewife', 'unemployed'];

/** Stores the vocation, then opens the person card. */
function chooseVocation(id: string, key: string): void {
  // The card opens only once the vocation is stored, so it cannot read the record from before the
  // write. After a failure the picker stays open and the error goes to the console.
  addCurrentVocation(id, key)
    .then(() => push('/db_person', id))
    .catch((e: unknown) => console.error('addCurrentVocation failed', e));
}

/**
 * Has two forms. With `onTap` it is a real button with its own label; without it, a plain drawing
 * hidden from screen readers, so that a row which is already pressable does not hold a second
 * control.
 */
function Plus({ onTap }: { onTap?: () => void }) {
  const { t } = useTranslation();
  // Without an action of its own it is only the drawing of its row's button.
  if (!onTap) {
    return (
      <span aria-hidden="true" className="db-hit">
        <span className="material-icons db-arrow">add</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={t('a11y_press')}
      className="db-hit"
      onClick={(e) => {
        // Without this the click would go on to any pressable element around the button and could
        // run a second action.
        e.stopPropagation();
        onTap();
      }}
    >
      <span aria-hidden="true" className="material-icons db-arrow">
        add
      </span>
    </button>
  );
}

/** The vocation areas, for the person whose identity is the route's argument. */
export function VocationsArea({ arg: id }: { arg: string }) {
  const { t, i18n } = useTranslation();
  // Returns to the card of the same person by route, not to whatever page came before.
  const back = () => push('/db_person', id);
  const swipe = useSwipeBack(back);
  return (
    <NamedPage className="db-page" aria-label={t('page_vocation_areas')}>
      <TopBar onBack={back} title={t('categories')} />
      <PageContent>
        <div className="db-scroll" {...swipe}>
          <div data-testid="direct-vocations">
            {directVocations.map((key) => (
              <div key={key} className="db-row" {...pressable(() => chooseVocation(id, key))}>
                <span className="db-med grow db-ellipsis">{t(key)}</span>
                <Plus />
              </div>
            ))}
          </div>
          <div className="db-box" data-testid="vocation-areas">
            {[...vocationMap(i18n.language).keys()].map((area) => (
              <div
                key={area}
                className="db-row"
                {...pressable(() => push('/db_person_vocs_area_list', { id, vocArea: area }))}
              >
                <span className="db-med grow db-ellipsis">{t(area)}</span>
                <span aria-hidden="true" className="material-icons db-arrow">
                  arrow_forward_ios
                </span>
              </div>
            ))}
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}

/** The vocations of one area, for one person. */
export function VocationsList({ arg }: { arg: { readonly id: string; readonly vocArea: unknown } }) {
  const { t, i18n } = useTranslation();
  // The areas page needs the person's identity again, so back passes `arg.id` along.
  const back = () => push('/db_person_vocs_area', arg.id);
  const swipe = useSwipeBack(back, true);
  // The area arrives untyped from the route and is turned into a string for the lookup. It has to
  // be a key of the map for the current language; a name not found there gives an empty list, not
  // an error.
  const vocations = vocationMap(i18n.language).get(String(arg.vocArea)) ?? [];
  // Unlike the rows of the areas page, a row here is not pressable as a whole. The name and the
  // plus each store the vocation, and the gap between them does nothing.
  return (
    <NamedPage className="db-page" aria-label={t('page_vocation_list')}>
      <TopBar onBack={back} title={t('specialization')} />
      <PageContent>
        <div className="db-scroll" {...swipe} data-testid="vocation-list">
          {vocations.map((key) => (
            <div
              key={key}
              className="db-row"
              style={{ cursor: 'default', borderBottom: '0.5px solid rgba(255,255,255,0.3)' }}
            >
              <span className="db-med" {...pressable(() => chooseVocation(arg.id, key))}>
                {t(key)}
              </span>
              <span className="grow" />
              <Plus onTap={() => chooseVocation(arg.id, key)} />
            </div>
          ))}
        </div>
      </PageContent>
    </NamedPage>
  );
}
