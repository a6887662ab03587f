/*
 * Checks the plain lookups that steer the chart screen: which types hold one chart, what the
 * person button offers, what the save page receives and which house system a stored key selects.
 */
import { describe, expect, it } from 'vitest';
import { chartSaveArg, isOneChartType, personButtonForm, typeChartMode } from './chart_types';
import { checkLang } from './houses_context';

describe('chart types', () => {
  it('lists the eight types in menu order, two of them one-chart types', () => {
    expect(typeChartMode.filter(isOneChartType)).toEqual(['mundane', 'natal']);
    expect(typeChartMode).toHaveLength(8);
    expect(isOneChartType('profection')).toBe(false);
  });

  // The type is tested before the label, so synastry gives 'none' even with the free label '- -'.
  // For the other types the free label gives 'save', and only a named chart is split into 'edit'
  // and 'event'.
  it.each([
    ['synastry', '- -', 'none'],
    ['compozit', 'Ann Lee', 'none'],
    ['mundane', '- -', 'save'],
    ['transit', '- -', 'save'],
    ['natal', 'Ann Lee', 'edit'],
    ['mundane', 'Ann Lee', 'edit'],
    ['transit', 'Ann Lee', 'event'],
    ['progression', 'Ann Lee', 'event'],
    ['direction', 'Ann Lee', 'event'],
    ['solar', 'Ann Lee', 'event'],
  ])('%s with label %j shows the %s form of the person button', (chartType, name1, form) => {
    expect(personButtonForm({ chartType, name1 })).toBe(form);
  });

  it('the save page gets chart 1 only, in the order of its map', () => {
    const date1 = new Date(2000, 0, 1);
    const arg = chartSaveArg({
      date1,
      timezone: 'Europe/Rome',
      dst: 60,
      lat: 41.9,
      lon: 12.5,
      city: 'Rome',
      country: 'Italy',
    });
    expect(Object.keys(arg)).toEqual(['date1', 'timezone', 'dst', 'lat', 'lon', 'city', 'country']);
    // toBe compares identity: the same Date object is passed on, not a copy.
    expect(arg.date1).toBe(date1);
  });
});

describe('the house-system choice', () => {
  // A key without a case of its own, such as houseRegiomontanus, ends in the default branch and
  // selects Koch.
  it.each([
    ['houseKoch', 'houseKoch'],
    ['housePlacido', 'housePlacido'],
    ['house_equal_domes_asc', 'houseEqualAS'],
    ['house_equal_domes_mc', 'houseEqualMC'],
    ['houseRegiomontanus', 'houseKoch'],
    ['', 'houseKoch'],
  ])('%j selects %s', (key, choice) => {
    expect(checkLang(key)).toBe(choice);
  });
});
