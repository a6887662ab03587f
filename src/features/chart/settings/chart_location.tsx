// The two-stage place search of the chart workspace (a country, then one of its
// places) and its two users: the chart screen's place line, which moves chart 1,
// and the chart settings' current-location row, which moves both charts and stores
// the place as the current location.
import { IonModal } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { countries } from '../../../common/data/list_countries';
import { textStyleMed, textStyleSmall } from '../../../common/data/list_ui_elems';
import { getSettingIcon } from '../../../common/helpers/icon_helper';
import { pressable } from '../../../common/helpers/pressable';
import { textCss } from '../../../common/helpers/style_helper';
import { filterCities, filterCountries } from '../../../common/helpers/translit_helper';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { StoredGeo } from '../../../repository/db';
import { getCities } from '../../../repository/realm_repository';
import { prefs } from '../../../repository/shared_trpository';
import { ChartNotifier } from '../model/chart_notifier';
import { labelText } from '../model/label_text';
import { isOneChartType } from '../widget/chart_top_bar';
import { PlaceLine } from '../widget/place_line';
import { type ChosenPlace, completePlace, offsetAtChartMoment } from './place_choice';
import '../../database/widgets/register.css';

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
}

/**
 * The country sheet and, after a country is tapped, the sheet of its places. The
 * search texts, the chosen country and the lists stay as they are between openings.
 */
export function PlaceSearch({ isOpen, onClose, onGeoPos, onPlace, feedback = true }: PlaceSearchProps) {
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
        aria-label="country sheet"
        onWillPresent={() => {
          handedOver.current = false;
        }}
        onDidDismiss={() => {
          if (!handedOver.current) closeAll();
        }}
      >
        <div className="db-sheet-body">
          <SearchField
            value={countrySearch}
            label="search country"
            onChange={(text) => setCountrySearch(text)}
          />
          <section
            className="db-sheet-list"
            data-testid="country-list"
            aria-label="country list"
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
        aria-label="city sheet"
        onDidDismiss={closeAll}
      >
        <div className="db-sheet-body">
          <SearchField
            value={citySearch}
            label="search city"
            hint={t('search')}
            onChange={(text) => {
              setCitySearch(text);
              setShownPlaces(filterCities(text, countryPlaces, i18n.language));
            }}
          />
          <VirtualList
            testId="city-list"
            scroller="own"
            label="city list"
            divided
            style={{ background: '#141423', padding: '0 10px' }}
            items={shownPlaces}
            rowHeight={57}
            itemKey={(p) => p.pk}
            renderRow={(p) => (
              <div className="db-row" data-testid="city-row" {...pressable(() => choosePlace(p))}>
                <div className="grow">
                  <div className="db-med db-ellipsis">{labelText(p.city ?? '')}</div>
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

/**
 * The chart screen's place line (chart 1's place for a one-chart type, chart 2's
 * otherwise); for a one-chart type a tap opens the search, whose choice moves chart 1
 * with the offset its zone has at chart 1's moment, or puts it back at the current
 * location ("geo_pos").
 */
export function ChangeChartLocation() {
  const chart = useNotifier(useHolder(ChartNotifier));
  const [open, setOpen] = useState(false);
  const first = isOneChartType(chart.chartType);
  return (
    <>
      <button
        type="button"
        className="chart-location"
        data-testid="chart-location"
        style={{ padding: 0, background: 'transparent', border: 0, cursor: first ? 'pointer' : 'default' }}
        onClick={() => first && setOpen(true)}
      >
        <PlaceLine chart={chart} />
      </button>
      <PlaceSearch
        isOpen={open}
        onClose={() => setOpen(false)}
        onGeoPos={() => chart.setLocation1()}
        onPlace={(p) => {
          const dst = offsetAtChartMoment(p.timezone, chart.date1);
          if (dst === null) return false;
          chart.setGeoData1(p.city, p.country, dst, p.timezone, p.lat, p.lon);
          return true;
        }}
      />
    </>
  );
}

/** The current-location row of the chart settings; a choice moves both charts and becomes the current location. */
export function DefaultLocation() {
  const { t } = useTranslation();
  const chart = useNotifier(useHolder(ChartNotifier));
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="db-row" data-testid="default-location" {...pressable(() => setOpen(true))}>
        <IconGlyph icon={getSettingIcon('geo_pos')} />
        <div className="grow">
          <div className="db-ellipsis" style={textCss(textStyleMed)}>
            {t('geo_pos')}
          </div>
          <div className="db-ellipsis" style={textCss(textStyleSmall)} data-testid="current-location">
            {`${labelText(prefs.currentCity)}, ${labelText(prefs.currentCountry)}`}
          </div>
        </div>
      </div>
      <PlaceSearch
        isOpen={open}
        feedback={false}
        onClose={() => setOpen(false)}
        onPlace={(p) => {
          const dst1 = offsetAtChartMoment(p.timezone, chart.date1);
          const dst2 = offsetAtChartMoment(p.timezone, chart.date2);
          if (dst1 === null || dst2 === null) return false;
          chart.setGeoData1DB(p.city, p.country, dst1, p.timezone, p.lat, p.lon);
          chart.setGeoData2(p.city, p.country, dst2, p.timezone, p.lat, p.lon);
          return true;
        }}
      />
    </>
  );
}
