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
  isCosmogram: boolean;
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
  showFromASC: boolean;
  showMinorAspects: boolean;
  show2ndCusps: boolean;
  show2ndHouses: boolean;
  showHouseDegrees: boolean;
  showMinutes: boolean;
  showVirtualPoints: boolean;
  showVirtualPointsAspects: boolean;
  solarArc: boolean;
  degreesInRadians: boolean;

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
    this.isCosmogram = prefs.isCosmogram;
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
    this.showFromASC = prefs.showFromASC;
    this.showMinorAspects = prefs.showMinorAspects;
    this.show2ndCusps = prefs.show2ndCusps;
    this.show2ndHouses = prefs.show2ndHouses;
    this.showHouseDegrees = prefs.showHouseDegrees;
    this.showMinutes = prefs.showMinutes;
    this.showVirtualPoints = prefs.showVirtualPoints;
    this.showVirtualPointsAspects = prefs.showVirtualPointsAspects;
    this.solarArc = prefs.solarArc;
    this.degreesInRadians = prefs.degreesInRadians;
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
    this.isCosmogram = on;
    store('isCosmogram', on, setIsCosmogram);
    this.notifyListeners();
  }

  /** Takes a house-system key; the caller has stored it (`setHouseSystem`) first. */
  changeDomes(key: string): void {
    this.domeSystem = key;
    this.notifyListeners();
  }

  // ---- the ten display switches: field, stored preference, notification ----

  changeShowFromAsc(value: boolean): void {
    this.showFromASC = value;
    store('showFromASC', value, setShowFromASC);
    this.notifyListeners();
  }

  changeShowMinorAspects(value: boolean): void {
    this.showMinorAspects = value;
    store('showMinorAspects', value, setShowMinorAspects);
    this.notifyListeners();
  }

  changeShow2ndCusps(value: boolean): void {
    this.show2ndCusps = value;
    store('show2ndCusps', value, setShow2ndCusps);
    this.notifyListeners();
  }

  changeShow2ndHouses(value: boolean): void {
    this.show2ndHouses = value;
    store('show2ndHouses', value, setShow2ndHouses);
    this.notifyListeners();
  }

  changeShowHouseDegrees(value: boolean): void {
    this.showHouseDegrees = value;
    store('showHouseDegrees', value, setShowHouseDegrees);
    this.notifyListeners();
  }

  changeShowMinutes(value: boolean): void {
    this.showMinutes = value;
    store('showMinutes', value, setShowMinutes);
    this.notifyListeners();
  }

  changeShowVirtualPoints(value: boolean): void {
    this.showVirtualPoints = value;
    store('showVirtualPoints', value, setShowVirtualPoints);
    this.notifyListeners();
  }

  /** Handed to its switch as a bound callback. */
  changeShowVirtualPointsAspects = (value: boolean): void => {
    this.showVirtualPointsAspects = value;
    store('showVirtualPointsAspects', value, setShowVirtualPointsAspects);
    this.notifyListeners();
  };

  changeSolarArc(value: boolean): void {
    this.solarArc = value;
    store('solarArc', value, setSolarArc);
    this.notifyListeners();
  }

  changeDegreesInRadians(value: boolean): void {
    this.degreesInRadians = value;
    store('degreesInRadians', value, setDegreesInRadians);
    this.notifyListeners();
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

  setGeoData1(city: string, country: string, dst: number, timezone: string, lat: number, lon: number): void {
    this.timezone = timezone;
    this.country = country;
    this.city = city;
    this.lat = lat;
    this.lon = lon;
    this.dst = dst;
    this.notifyListeners();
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
    this.timezone = timezone;
    this.country = country;
    this.city = city;
    this.lat = lat;
    this.lon = lon;
    this.dst = dst;
    store('currentTimezone', timezone, setCurrentTimezone);
    store('currentCountry', country, setCurrentCountry);
    store('currentCity', city, setCurrentCity);
    store('currentLat', lat, setCurrentLat);
    store('currentLon', lon, setCurrentLon);
    store('currentDST', dst, setCurrentDST);
    this.notifyListeners();
  }

  /** Chart 2's place; the time-zone argument is not used. */
  setGeoData2(city: string, country: string, dst: number, _timezone: string, lat: number, lon: number): void {
    this.country2 = country;
    this.city2 = city;
    this.lat2 = lat;
    this.lon2 = lon;
    this.dst2 = dst;
    this.notifyListeners();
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
