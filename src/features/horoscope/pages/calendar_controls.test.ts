/*
 * Runs the calendar controls against a real CalendarNotifier and compares the moment and slider
 * slot they leave behind. The control cases build their own notifier at a known local time and
 * apply several moves in sequence, so later expectations in a case rest on earlier moves. Listener
 * counts show where a control has to notify and where it has to stay silent.
 */
import { describe, expect, it } from 'vitest';
import { CalendarNotifier } from '../model/calendar_notifier';
import { chooseDay, moveSlider, pageWeeks, pickDate, weekOf } from './calendar_controls';

/**
 * Takes the month as 1 to 12 and leaves omitted time parts at zero, so at(2026, 3, 10) is local
 * midnight on 10 March.
 */
const at = (...f: [number, number, number, number?, number?, number?]) =>
  new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0);

function calendar(moment: Date): CalendarNotifier {
  return new CalendarNotifier(moment, async () => ({ id: 'p' }));
}

describe('calendar controls', () => {
  it('slider steps put the day at 3 + 2v o’clock, minute 0', () => {
    const c = calendar(at(2026, 3, 10, 14, 25));
    expect(c.sliderValue).toBe(6);
    moveSlider(c, 3);
    expect([c.calendarDate, c.sliderValue]).toEqual([at(2026, 3, 10, 9, 0), 3]);
    moveSlider(c, 10);
    expect(c.calendarDate).toEqual(at(2026, 3, 10, 23, 0));
    moveSlider(c, 0);
    expect(c.calendarDate).toEqual(at(2026, 3, 10, 3, 0));
  });

  it('a day tap keeps the hour (minute 0) and the slot; the shown day changes nothing', () => {
    const c = calendar(at(2026, 3, 10, 14, 25));
    moveSlider(c, 4);
    let heard = 0;
    c.addListener(() => heard++);
    chooseDay(c, at(2026, 3, 10));
    expect(heard).toBe(0);
    chooseDay(c, at(2026, 3, 12));
    expect([c.calendarDate, c.sliderValue]).toEqual([at(2026, 3, 12, 11, 0), 4]);
  });

  it('a day tap puts the slider on the slot of the kept hour', () => {
    const c = calendar(at(2026, 3, 10, 14, 25));
    chooseDay(c, at(2026, 3, 11));
    expect([c.calendarDate, c.sliderValue]).toEqual([at(2026, 3, 11, 14, 0), 6]);
  });

  it('the date picker keeps hour and minute; cancelled, it goes to today; the slider stays', () => {
    const c = calendar(at(2026, 3, 10, 14, 37));
    // Slot 2 does not belong to 14:37, so a picker that recomputed the slot from the hour would
    // fail the last expectation.
    c.changeSliderValue(2);
    pickDate(c, at(2026, 3, 28));
    expect(c.calendarDate).toEqual(at(2026, 3, 28, 14, 37));
    pickDate(c, null, at(2026, 4, 2, 8, 0));
    expect([c.calendarDate, c.sliderValue]).toEqual([at(2026, 4, 2, 14, 37), 2]);
  });

  it('paging moves by weeks with a notification and stays in 1900 to 2100', () => {
    const c = calendar(at(2026, 3, 10, 9, 0));
    let heard = 0;
    c.addListener(() => heard++);
    pageWeeks(c, 1);
    expect(c.calendarDate).toEqual(at(2026, 3, 17, 9, 0));
    expect(heard).toBeGreaterThan(0);
    pageWeeks(c, -2);
    expect(c.calendarDate).toEqual(at(2026, 3, 3, 9, 0));
    // A week before 3 January 1900 is 27 December 1899, so the day is held at 1 January while
    // 09:00 survives.
    const early = calendar(at(1900, 1, 3, 9, 0));
    pageWeeks(early, -1);
    expect(early.calendarDate).toEqual(at(1900, 1, 1, 9, 0));
    const late = calendar(at(2099, 12, 30, 9, 0));
    pageWeeks(late, 1);
    expect(late.calendarDate).toEqual(at(2100, 1, 1, 9, 0));
  });

  it('weeks start on Monday', () => {
    // 15 March 2026 is a Sunday, for which getDay() gives 0; (0 + 6) % 7 steps six days back, to
    // the 9th.
    const w = weekOf(at(2026, 3, 15, 13, 0));
    expect(w[0]).toEqual(at(2026, 3, 9));
    expect(w[6]).toEqual(at(2026, 3, 15));
  });
});
