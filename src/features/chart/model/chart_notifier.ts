// The chart workspace's state for the run: what the chart screen shows, the chart
// type and frame, both charts' moments, places and labels, chart 1's person, the step
// units and the display switches. Every operation sets its fields, starts the
// preference writes it owes, then notifies the listeners once.
//
// Moments follow the chart moment convention (see chart_moment): local calendar fields
// that read as universal time.
import { ChangeNotifier } from '../../../common/model/change_notifier';
import { getProfile, getUser } from '../../../repository/realm_repository';
import {
  type MirrorKey,
  type PrefMirrors,
  prefs,
  setCurrentCity,
  setCurrentCountry,
  setCurrentDST,
  setCurrentLat,
  setCurrentLon,
  setCurrentTimezone,
  setDegreesInRadians,
  setHelioCentric,
  setIsCosmogram,
  setMirror,
  setShow2ndCusps,
  setShow2ndHouses,
  setShowFromASC,
  setShowHouseDegrees,
  setShowMinorAspects,
  setShowMinutes,
  setShowRunes,
  setShowVirtualPoints,
  setShowVirtualPointsAspects,
  setSolarArc,
} from '../../../repository/shared_trpository';
import { compozitDate1, compozitDate2, getMiniMethod, methodLabel } from '../data/event_to_chart';
import { chartMomentFromReading, instantOf, presentChartMoment, stepChartMoment } from './chart_moment';
import { labelText } from './label_text';
import { placeOffsetAt } from './place_offset';

/** The label of a chart that holds a free moment. */
export const FREE_LABEL = '- -';

/** What the loaders read of a person record. */
export interface ChartPerson {
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly birthday?: Date;
  readonly dst?: number;
  readonly city?: string;
  readonly country?: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly timezone?: string;
}

/** Where the holder finds persons and texts (the app's database and translations by default). */
export interface ChartNotifierDeps {
  readonly profile: () => Promise<ChartPerson>;
  readonly user: (id: string) => Promise<ChartPerson>;
  readonly translate: (key: string) => string;
  readonly now: () => Date;
}

const defaultDeps: ChartNotifierDeps = {
  profile: getProfile,
  user: getUser,
  translate: labelText,
  now: () => new Date(),
};

/**
 * Starts a preference setter for a value the holder has just taken. The mirror takes
 * the value at once, so the views rebuilt by the coming notification already draw
 * with it; the setter stores it and reads it back later.
 */
function store<K extends MirrorKey>(
  key: K,
  value: PrefMirrors[K],
  setter: (v: PrefMirrors[K]) => Promise<void>,
) {
  setMirror(key, value);
  void setter(value);
}

/** The stored on/off switches of the chart screen: each is a field of the holder and a preference of the same name. */
const storedSwitches = {
  isCosmogram: setIsCosmogram,
  showFromASC: setShowFromASC,
  showMinorAspects: setShowMinorAspects,
  show2ndCusps: setShow2ndCusps,
  show2ndHouses: setShow2ndHouses,
  showHouseDegrees: setShowHouseDegrees,
  showMinutes: setShowMinutes,
  showVirtualPoints: setShowVirtualPoints,
  showVirtualPointsAspects: setShowVirtualPointsAspects,
  solarArc: setSolarArc,
  degreesInRadians: setDegreesInRadians,
} as const satisfies { readonly [K in MirrorKey]?: (v: boolean) => Promise<void> };

type SwitchKey = keyof typeof storedSwitches;

/** A chart's place as the location pickers hand it over. */
interface Place {
  readonly city: string;
  readonly country: string;
  readonly dst: number;
  readonly timezone: string;
  readonly lat: number;
  readonly lon: number;
}

/** Where each chart keeps its place (chart 2 keeps no time-zone name). */
const placeFields = {
  1: { city: 'city', country: 'country', dst: 'dst', timezone: 'timezone', lat: 'lat', lon: 'lon' },
  2: { city: 'city2', country: 'country2', dst: 'dst2', timezone: null, lat: 'lat2', lon: 'lon2' },
} as const;

/** Makes a place the stored current location. */
function storeCurrentLocation(p: Place): void {
  store('currentTimezone', p.timezone, setCurrentTimezone);
  store('currentCountry', p.country, setCurrentCountry);
  store('currentCity', p.city, setCurrentCity);
  store('currentLat', p.lat, setCurrentLat);
  store('currentLon', p.lon, setCurrentLon);
  store('currentDST', p.dst, setCurrentDST);
}

export { getMiniMethod };

export class ChartNotifier extends ChangeNotifier {
  private readonly deps: ChartNotifierDeps;

  /** "chart_mode" (the wheel) or "aspects_mode" (the aspect grid). */
  mode = 'chart_mode';
  /** "buttons_mode" (date and step controls) or "graduses_mode" (the position table). */
  controlMode = 'buttons_mode';
  /** Chart 1's moment. */
  date1: Date;
  /** Chart 1's moment as device time (the instant of `date1`). */
  localDate1: Date;
  /** Chart 2's moment. */
  date2: Date;
  /** Step unit of chart 1: "year", "month", "week", "day", "hour", "minute", "second" or "now". */
  period1 = 'day';
  period2 = 'day';
  chartType = 'mundane';
  /** "geo" or "helio". */
  centric: string;
  helioCentric: boolean;
  domeSystem: string;
  /** "classic" (signs) or "runes". */
  zodiacType = 'classic';
  isCosmogram = prefs.isCosmogram;
  /** Chart 1's place; chart 2 keeps no time-zone name. */
  timezone: string;
  country: string;
  country2: string;
  city: string;
  city2: string;
  /** UTC offsets of the two places, minutes. */
  dst: number;
  dst2: number;
  lat: number;
  lat2: number;
  lon: number;
  lon2: number;
  /** Labels of the two charts; "- -" for a free moment. */
  name1 = FREE_LABEL;
  name2 = FREE_LABEL;
  /** Chart 1's person: the profile's identity once it has been read. */
  userID = '';
  showFromASC = prefs.showFromASC;
  showMinorAspects = prefs.showMinorAspects;
  show2ndCusps = prefs.show2ndCusps;
  show2ndHouses = prefs.show2ndHouses;
  showHouseDegrees = prefs.showHouseDegrees;
  showMinutes = prefs.showMinutes;
  showVirtualPoints = prefs.showVirtualPoints;
  showVirtualPointsAspects = prefs.showVirtualPointsAspects;
  solarArc = prefs.solarArc;
  degreesInRadians = prefs.degreesInRadians;

  constructor(deps: Partial<ChartNotifierDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // Three separate readings of the clock, as the fields are made one after another.
    this.date1 = presentChartMoment(this.deps.now());
    this.localDate1 = this.deps.now();
    this.date2 = presentChartMoment(this.deps.now());
    this.helioCentric = prefs.helioCentric;
    // The frame starts as the stored switch says, so that the first double tap turns it.
    this.centric = prefs.helioCentric ? 'helio' : 'geo';
    this.domeSystem = prefs.domeSystem;
    this.timezone = prefs.currentTimezone;
    this.country = prefs.currentCountry;
    this.country2 = prefs.currentCountry;
    this.city = prefs.currentCity;
    this.city2 = prefs.currentCity;
    this.dst = placeOffsetAt(prefs.currentTimezone, this.date1, prefs.currentDST);
    this.dst2 = placeOffsetAt(prefs.currentTimezone, this.date2, prefs.currentDST);
    this.lat = prefs.currentLat;
    this.lat2 = prefs.currentLat;
    this.lon = prefs.currentLon;
    this.lon2 = prefs.currentLon;
    this.deps
      .profile()
      .then((p) => {
        // A person loaded meanwhile keeps chart 1.
        if (this.userID === '' && p.id && !this.isDisposed) {
          this.userID = p.id;
          this.notifyListeners();
        }
      })
      .catch((e: unknown) => console.error('ChartNotifier: no profile', e));
  }

  // ---- views, type, frame, zodiac, houses ----

  /** Asking for the view shown returns to the wheel; any other view is taken. */
  changeMode(mode: string): void {
    this.mode = mode === this.mode ? 'chart_mode' : mode;
    this.notifyListeners();
  }

  /** Asking for the panel shown returns to the buttons; any other panel is taken. */
  changeControlMode(mode: string): void {
    this.controlMode = mode === this.controlMode ? 'buttons_mode' : mode;
    this.notifyListeners();
  }

  setTypeOfChart(type: string): void {
    if (type !== this.chartType) this.chartType = type;
    this.notifyListeners();
  }

  changeCentric(helio: boolean): void {
    this.helioCentric = helio;
    store('helioCentric', helio, setHelioCentric);
    this.centric = helio ? 'helio' : 'geo';
    this.notifyListeners();
  }

  changeZodiakType(type: string): void {
    this.zodiacType = type;
    store('showRunes', type === 'runes', setShowRunes);
    this.notifyListeners();
  }

  changeIsCosmogram(on: boolean): void {
    this.setSwitch('isCosmogram', on);
  }

  /** Takes a house-system key; the caller has stored it (`setHouseSystem`) first. */
  changeDomes(key: string): void {
    this.domeSystem = key;
    this.notifyListeners();
  }

  // ---- the ten display switches: field, stored preference, notification ----

  /** Sets a stored switch: the field, its preference (mirror first), then one notification. */
  private setSwitch(key: SwitchKey, value: boolean): void {
    this[key] = value;
    store(key, value, storedSwitches[key]);
    this.notifyListeners();
  }

  changeShowFromAsc(value: boolean): void {
    this.setSwitch('showFromASC', value);
  }

  changeShowMinorAspects(value: boolean): void {
    this.setSwitch('showMinorAspects', value);
  }

  changeShow2ndCusps(value: boolean): void {
    this.setSwitch('show2ndCusps', value);
  }

  changeShow2ndHouses(value: boolean): void {
    this.setSwitch('show2ndHouses', value);
  }

  changeShowHouseDegrees(value: boolean): void {
    this.setSwitch('showHouseDegrees', value);
  }

  changeShowMinutes(value: boolean): void {
    this.setSwitch('showMinutes', value);
  }

  changeShowVirtualPoints(value: boolean): void {
    this.setSwitch('showVirtualPoints', value);
  }

  /** Handed to its switch as a bound callback. */
  changeShowVirtualPointsAspects = (value: boolean): void => {
    this.setSwitch('showVirtualPointsAspects', value);
  };

  changeSolarArc(value: boolean): void {
    this.setSwitch('solarArc', value);
  }

  changeDegreesInRadians(value: boolean): void {
    this.setSwitch('degreesInRadians', value);
  }

  // ---- moments ----

  /** Chart 1's moment, given as a chart moment. */
  setDate1(moment: Date): void {
    this.date1 = moment;
    this.localDate1 = instantOf(moment);
    this.notifyListeners();
  }

  /** Chart 2's moment, given as a chart moment. */
  setDate2(moment: Date): void {
    this.date2 = moment;
    this.notifyListeners();
  }

  /** Chart 1's step unit; "now" also puts chart 1 at the present moment. */
  setPeriod1(unit: string): void {
    this.period1 = unit;
    if (unit === 'now') this.date1 = presentChartMoment(this.deps.now());
    this.notifyListeners();
  }

  /** Chart 2's step unit; "now" also puts chart 2 at the present moment. */
  setPeriod2(unit: string): void {
    this.period2 = unit;
    if (unit === 'now') this.date2 = presentChartMoment(this.deps.now());
    this.notifyListeners();
  }

  /** Steps chart 1 one `period1` forward for "plus", back for anything else. */
  plusMinusDate1(direction: string): void {
    this.date1 = stepChartMoment(this.date1, this.period1, direction === 'plus' ? 1 : -1);
    this.localDate1 = instantOf(this.date1);
    this.notifyListeners();
  }

  /** Steps chart 2 one `period2` forward for "plus", back for anything else. */
  plusMinusDate2(direction: string): void {
    this.date2 = stepChartMoment(this.date2, this.period2, direction === 'plus' ? 1 : -1);
    this.notifyListeners();
  }

  /** Back to a free mundane chart of the present moment at the current location. */
  refresh(): void {
    this.centric = 'geo';
    this.date1 = presentChartMoment(this.deps.now());
    this.localDate1 = this.deps.now();
    this.date2 = presentChartMoment(this.deps.now());
    this.mode = 'chart_mode';
    this.chartType = 'mundane';
    this.zodiacType = 'classic';
    store('showRunes', false, setShowRunes);
    this.name1 = FREE_LABEL;
    this.name2 = FREE_LABEL;
    this.timezone = prefs.currentTimezone;
    this.country = prefs.currentCountry;
    this.country2 = prefs.currentCountry;
    this.city = prefs.currentCity;
    this.city2 = prefs.currentCity;
    this.dst = placeOffsetAt(prefs.currentTimezone, this.date1, prefs.currentDST);
    this.dst2 = placeOffsetAt(prefs.currentTimezone, this.date2, prefs.currentDST);
    this.lat = prefs.currentLat;
    this.lat2 = prefs.currentLat;
    this.lon = prefs.currentLon;
    this.lon2 = prefs.currentLon;
    this.notifyListeners();
  }

  // ---- persons and places ----

  /** Loads a person into chart 1 (the profile when no person has the identity). */
  async getUserID(id: string): Promise<void> {
    this.userID = id;
    try {
      const p = await this.deps.user(id);
      if (p.birthday) this.date1 = chartMomentFromReading(p.birthday, p.dst ?? 0);
      this.name1 = `${p.firstName ?? ''} ${p.lastName ?? ''}`;
      this.city = p.city ?? this.city;
      this.country = p.country ?? this.country;
      this.lat = p.lat ?? this.lat;
      this.lon = p.lon ?? this.lon;
      this.dst = p.dst ?? this.dst;
      this.timezone = p.timezone ?? this.timezone;
    } catch (e) {
      console.error('getUserID: no person', e);
    }
    this.notifyListeners();
  }

  /** Loads a person into chart 2; chart 1 and `userID` stay. */
  async getUser2ID(id: string): Promise<void> {
    try {
      const p = await this.deps.user(id);
      if (p.birthday) this.date2 = chartMomentFromReading(p.birthday, p.dst ?? 0);
      this.name2 = `${p.firstName ?? ''} ${p.lastName ?? ''}`;
      this.city2 = p.city ?? this.city2;
      this.country2 = p.country ?? this.country2;
      this.lat2 = p.lat ?? this.lat2;
      this.lon2 = p.lon ?? this.lon2;
      this.dst2 = p.dst ?? this.dst2;
    } catch (e) {
      console.error('getUser2ID: no person', e);
    }
    this.notifyListeners();
  }

  /** Sets a chart's place fields, then notifies once. */
  private setPlace(chart: 1 | 2, place: Place): void {
    const f = placeFields[chart];
    this[f.city] = place.city;
    this[f.country] = place.country;
    this[f.lat] = place.lat;
    this[f.lon] = place.lon;
    this[f.dst] = place.dst;
    if (f.timezone) this[f.timezone] = place.timezone;
    this.notifyListeners();
  }

  setGeoData1(city: string, country: string, dst: number, timezone: string, lat: number, lon: number): void {
    this.setPlace(1, { city, country, dst, timezone, lat, lon });
  }

  /** As `setGeoData1`, and the place becomes the stored current location. */
  setGeoData1DB(
    city: string,
    country: string,
    dst: number,
    timezone: string,
    lat: number,
    lon: number,
  ): void {
    const place: Place = { city, country, dst, timezone, lat, lon };
    storeCurrentLocation(place);
    this.setPlace(1, place);
  }

  /** Chart 2's place; the time-zone argument is not used. */
  setGeoData2(city: string, country: string, dst: number, timezone: string, lat: number, lon: number): void {
    this.setPlace(2, { city, country, dst, timezone, lat, lon });
  }

  /** Chart 1's place becomes the current location. */
  setLocation1(): void {
    this.timezone = prefs.currentTimezone;
    this.country = prefs.currentCountry;
    this.city = prefs.currentCity;
    this.dst = placeOffsetAt(prefs.currentTimezone, this.date1, prefs.currentDST);
    this.lat = prefs.currentLat;
    this.lon = prefs.currentLon;
    this.notifyListeners();
  }

  // ---- events into the charts ----

  /** An entry's moment (`moment` the stored reading, `dst` its place's offset) into chart 1. */
  event2chart1(moment: Date, dst: number, title: string): void {
    this.date1 = chartMomentFromReading(moment, dst);
    this.name1 = title;
    this.notifyListeners();
  }

  /** An entry's moment into chart 2. */
  event2chart2(moment: Date, dst: number, title: string): void {
    this.name2 = title;
    this.date2 = chartMomentFromReading(moment, dst);
    this.notifyListeners();
  }

  /**
   * An entry into chart 1 by a prediction method, the entry being the root and chart 2
   * the moment looked at. A direction puts the entry's own moment into chart 1 (chart 2
   * is then directed from it); "profection" and unknown methods keep the moment.
   */
  compozit2chart1(dst: number, eventDate: Date, title: string, method: string): void {
    const t = chartMomentFromReading(eventDate, dst);
    this.date1 = compozitDate1(method, t, this.date2, this) ?? this.date1;
    this.name1 = methodLabel(method, this.deps.translate(title));
    this.notifyListeners();
  }

  /** An entry into chart 2 by a prediction method, chart 1 being the root. */
  compozit2chart2(dst: number, eventDate: Date, title: string, method: string): void {
    const t = chartMomentFromReading(eventDate, dst);
    this.date2 = compozitDate2(method, this.date1, t, this) ?? this.date2;
    this.name2 = methodLabel(method, this.deps.translate(title));
    this.notifyListeners();
  }

  /** The label prefix of a prediction method; changes nothing. */
  getMiniMethod(method: string): string {
    return getMiniMethod(method);
  }

  // ---- rebuild requests of other screens ----

  /** The position tables' swipe to the forecast calendar: only notifies. */
  setSliderValue(_hour: number): void {
    this.notifyListeners();
  }

  /** An event picker's category changed: only notifies. */
  changeChartEventType(_category: string): void {
    this.notifyListeners();
  }
}
