// The one place search of the app: a country sheet, then the sheet of the tapped
// country's places. The chart workspace and the register's forms open it; each says
// what a chosen place does.
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StoredGeo } from '../../repository/db';
import { getCities } from '../../repository/realm_repository';
import { countries } from '../data/list_countries';
import { labelText } from '../helpers/label_text';
import { pressable } from '../helpers/pressable';
import { filterCities, filterCountries } from '../helpers/translit_helper';
import { IonModal } from '../ui/overlays';
import { VirtualList } from './virtual_list';

/** A place record with all five values the charts need. */
export interface ChosenPlace {
  readonly city: string;
  readonly country: string;
  readonly lat: number;
  readonly lon: number;
  readonly timezone: string;
}

/** The place's five values, or null when one is missing. */
export function completePlace(
  g: Pick<StoredGeo, 'city' | 'country' | 'lat' | 'lon' | 'timezone'>,
): ChosenPlace | null {
  const { city, country, lat, lon, timezone } = g;
  if (typeof city !== 'string' || typeof country !== 'string' || typeof timezone !== 'string') return null;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return null;
  }
  return { city, country, lat, lon, timezone };
}

function SearchField({
  value,
  onChange,
  label,
  hint,
}: {
  value: string;
  onChange: (v: string) => void;
  label: string;
  hint?: string;
}) {
  return (
    <div className="db-search">
      <span aria-hidden="true" className="material-icons">
        search
      </span>
      <input
        aria-label={label}
        value={value}
        placeholder={hint}
        dir="auto"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

export interface PlaceSearchProps {
  isOpen: boolean;
  onClose: () => void;
  /** The "geo_pos" row at the top of the country sheet, when given. */
  onGeoPos?: () => void;
  /** Applies a chosen place; false keeps the place sheet open (the place cannot be used). */
  onPlace: (place: ChosenPlace) => boolean;
  /** Touch feedback on the country rows. */
  feedback?: boolean;
  /** Keeps the search texts and the chosen country between openings (else each opening starts afresh). */
  keepSearch?: boolean;
  /** The city search's placeholder; absent, the "search" text. */
  cityHint?: string;
  /** Shows a place name that is a translation key translated (else as stored). */
  translateNames?: boolean;
}

/**
 * The country sheet and, after a country is tapped, the sheet of its places. With
 * `keepSearch` the search texts, the chosen country and the lists stay as they are
 * between openings.
 */
export function PlaceSearch({
  isOpen,
  onClose,
  onGeoPos,
  onPlace,
  feedback = true,
  keepSearch = true,
  cityHint,
  translateNames = true,
}: PlaceSearchProps) {
  const { t, i18n } = useTranslation();
  const [countrySearch, setCountrySearch] = useState('');
  const [citySearch, setCitySearch] = useState('');
  const [countryPlaces, setCountryPlaces] = useState<readonly StoredGeo[]>([]);
  const [shownPlaces, setShownPlaces] = useState<readonly StoredGeo[]>([]);
  const [stage, setStage] = useState<'country' | 'place'>('country');
  const handedOver = useRef(false);
  const chosenCountry = useRef('');
  const shownCountries = useMemo(
    () => filterCountries(countrySearch, countries, t, i18n.language),
    [countrySearch, t, i18n.language],
  );

  const chooseCountry = (country: string) => {
    chosenCountry.current = country;
    handedOver.current = true;
    getCities(country)
      .then((places) => {
        if (!keepSearch) setCitySearch('');
        setCountryPlaces(places);
        // The whole country at first, whatever the place search still holds.
        setShownPlaces(places);
      })
      .catch((e: unknown) => {
        console.error('getCities failed', e);
        setCountryPlaces([]);
        setShownPlaces([]);
      })
      .finally(() => setStage('place'));
  };

  const closeAll = () => {
    setStage('country');
    onClose();
  };

  const choosePlace = (g: StoredGeo) => {
    const place = completePlace(g);
    if (place && onPlace(place)) closeAll();
  };

  return (
    <>
      <IonModal
        isOpen={isOpen && stage === 'country'}
        breakpoints={[0, 0.75]}
        initialBreakpoint={0.75}
        className="db-sheet tall"
        aria-label={t('a11y_country_sheet')}
        onWillPresent={() => {
          handedOver.current = false;
          if (!keepSearch) setCountrySearch('');
        }}
        onDidDismiss={() => {
          if (!handedOver.current) closeAll();
        }}
      >
        <div className="db-sheet-body">
          <SearchField
            value={countrySearch}
            label={t('a11y_search_country')}
            onChange={(text) => setCountrySearch(text)}
          />
          <section
            className="db-sheet-list"
            data-testid="country-list"
            aria-label={t('a11y_country_list')}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region is reached by keyboard to scroll it.
            tabIndex={0}
          >
            {onGeoPos && (
              <div
                className="db-row"
                data-testid="geo-pos-row"
                {...pressable(() => {
                  onGeoPos();
                  closeAll();
                })}
              >
                <span className="db-med grow">{t('geo_pos')}</span>
                <span className="material-icons db-arrow" aria-hidden="true">
                  arrow_forward_ios
                </span>
              </div>
            )}
            {shownCountries.map((c) => (
              <div
                key={c}
                className={`db-row${feedback ? ' ion-activatable' : ''}`}
                style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' }}
                data-testid="country-row"
                {...pressable(() => chooseCountry(c))}
              >
                <span className="db-med grow db-ellipsis">{t(c)}</span>
                <span className="material-icons db-arrow" aria-hidden="true">
                  arrow_forward_ios
                </span>
              </div>
            ))}
          </section>
        </div>
      </IonModal>
      <IonModal
        isOpen={isOpen && stage === 'place'}
        breakpoints={[0, 0.75]}
        initialBreakpoint={0.75}
        className="db-sheet tall"
        aria-label={t('a11y_city_sheet')}
        onDidDismiss={closeAll}
      >
        <div className="db-sheet-body">
          <SearchField
            value={citySearch}
            label={t('a11y_search_city')}
            hint={cityHint ?? t('search')}
            onChange={(text) => {
              setCitySearch(text);
              setShownPlaces(filterCities(text, countryPlaces, i18n.language));
            }}
          />
          <VirtualList
            testId="city-list"
            scroller="own"
            label={t('a11y_city_list')}
            divided
            style={{ background: '#141423', padding: '0 10px' }}
            items={shownPlaces}
            rowHeight={57}
            itemKey={(p) => p.pk}
            renderRow={(p) => (
              <div className="db-row" data-testid="city-row" {...pressable(() => choosePlace(p))}>
                <div className="grow">
                  <div className="db-med db-ellipsis" dir="auto">
                    {translateNames ? labelText(p.city ?? '') : (p.city ?? '')}
                  </div>
                  <div className="db-small" style={{ whiteSpace: 'pre' }}>
                    {`${t('lat')}: ${(p.lat ?? 0).toFixed(1)}  ${t('lon')}: ${(p.lon ?? 0).toFixed(1)}`}
                  </div>
                </div>
                <span className="material-icons db-arrow" aria-hidden="true">
                  arrow_forward_ios
                </span>
              </div>
            )}
          />
        </div>
      </IonModal>
    </>
  );
}
