// The place picker: a country sheet, then the city sheet of the tapped country. The
// chosen place is written into the settings record, where the opening page reads it.
import { IonModal } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { countries } from '../../../common/data/list_countries';
import { getDST } from '../../../common/helpers/date_helper';
import { pressable } from '../../../common/helpers/pressable';
import { filterCities, filterCountries } from '../../../common/helpers/translit_helper';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { StoredGeo } from '../../../repository/db';
import { getCities } from '../../../repository/realm_repository';
import { type PlaceFields, writeSettings } from '../model/settings_scratch';

function SearchField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (v: string) => void;
  label: string;
}) {
  return (
    <div className="db-search">
      <span aria-hidden="true" className="material-icons">
        search
      </span>
      <input
        aria-label={label}
        value={value}
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** One row of the country sheet. */
export function SetLocationFin({ country, onTap }: { country: string; onTap: (country: string) => void }) {
  const { t } = useTranslation();
  return (
    <div
      className="db-row"
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' }}
      data-testid="country-row"
      {...pressable(() => onTap(country))}
    >
      <span className="db-med grow db-ellipsis">{t(country)}</span>
      <span className="material-icons db-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </div>
  );
}

function CitySheet({
  country,
  locationType,
  onClose,
  onChosen,
}: {
  country: string | null;
  locationType: string;
  onClose: () => void;
  onChosen?: (place: PlaceFields) => void;
}) {
  const { t, i18n } = useTranslation();
  const [places, setPlaces] = useState<StoredGeo[] | null>(null);
  const [query, setQuery] = useState('');
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const shown = useMemo(
    () => filterCities(query, places ?? [], i18n.language),
    [query, places, i18n.language],
  );

  const choose = async (place: StoredGeo) => {
    try {
      const dst = getDST(openedAt, place.timezone ?? '');
      if (locationType === 'user') {
        const chosen: PlaceFields = {
          timezone: place.timezone,
          country: place.country,
          city: place.city,
          dst,
          lat: place.lat,
          lon: place.lon,
        };
        await writeSettings(chosen);
        onChosen?.(chosen);
      }
    } catch (e) {
      console.error('place choice failed', e);
    }
    onClose();
  };

  return (
    <IonModal
      isOpen={country !== null}
      breakpoints={[0, 0.75]}
      initialBreakpoint={0.75}
      className="db-sheet tall"
      aria-label="city sheet"
      onWillPresent={() => {
        setQuery('');
        setPlaces(null);
        setOpenedAt(new Date());
        if (country) {
          getCities(country)
            .then(setPlaces)
            .catch((e: unknown) => {
              console.error('getCities failed', e);
              setPlaces([]);
            });
        }
      }}
      onDidDismiss={onClose}
    >
      <div className="db-sheet-body">
        <SearchField value={query} onChange={setQuery} label="search city" />
        <VirtualList
          testId="city-list"
          scroller="own"
          label="city list"
          divided
          style={{ background: '#141423', padding: '0 10px' }}
          items={shown}
          rowHeight={57}
          itemKey={(p) => p.pk}
          renderRow={(p) => (
            <div className="db-row" data-testid="city-row" {...pressable(() => void choose(p))}>
              <div className="grow">
                <div className="db-med db-ellipsis">{p.city ?? ''}</div>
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
  );
}

export interface SetLocationProps {
  isOpen: boolean;
  onClose: () => void;
  /** Where the choice goes; the register always passes "user" (the settings record). */
  locationType?: string;
  /** Told the place chosen here (after it was written to the settings record). */
  onChosen?: (place: PlaceFields) => void;
}

/** The country sheet and, after a country is tapped, its city sheet. */
export function SetLocation({ isOpen, onClose, locationType = 'user', onChosen }: SetLocationProps) {
  const { i18n, t } = useTranslation();
  const [query, setQuery] = useState('');
  const [cityCountry, setCityCountry] = useState<string | null>(null);
  const handedOver = useRef(false);
  const shown = useMemo(() => filterCountries(query, countries, t, i18n.language), [query, t, i18n.language]);

  return (
    <>
      <IonModal
        isOpen={isOpen && cityCountry === null}
        breakpoints={[0, 0.75]}
        initialBreakpoint={0.75}
        className="db-sheet tall"
        aria-label="country sheet"
        onWillPresent={() => {
          handedOver.current = false;
          setQuery('');
        }}
        onDidDismiss={() => {
          // Tapping a country closes this sheet and hands over to the city sheet.
          if (!handedOver.current) onClose();
        }}
      >
        <div className="db-sheet-body">
          <SearchField value={query} onChange={setQuery} label="search country" />
          <section
            className="db-sheet-list"
            data-testid="country-list"
            aria-label="country list"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region is reached by keyboard to scroll it.
            tabIndex={0}
          >
            {shown.map((c) => (
              <SetLocationFin
                key={c}
                country={c}
                onTap={(country) => {
                  handedOver.current = true;
                  setCityCountry(country);
                }}
              />
            ))}
          </section>
        </div>
      </IonModal>
      <CitySheet
        country={cityCountry}
        locationType={locationType}
        onChosen={onChosen}
        onClose={() => {
          setCityCountry(null);
          onClose();
        }}
      />
    </>
  );
}
