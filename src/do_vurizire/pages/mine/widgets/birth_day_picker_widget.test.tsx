/*
 * Checks the date picker in two layers: first the choice object alone, with a fixed "now", then
 * the widget inside a real dialog. The first part calls the wheel handlers with indexes and reads
 * back the chosen year, month and day. The second part works the controls and awaits the dialog's
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPDialog } from '../../../service/sp_dialog_service';
import { renderNavigator, settle } from '../../../../test/account_backend';
import { DatePickerState, DatePickerType, DatePickerWidget } from './birth_day_picker_widget';

/**
 * Takes the month as people write it, while `Date` counts from 0: March is 3 here and 2 in `made`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** A picker made on 10 March 2024 in the afternoon. */
const made = new Date(2024, 2, 10, 15, 30);
/**
 * Passing `made` as the current time keeps the results the same whatever day the tests run.
 */
const picker = (start: Date, type = DatePickerType.yearMonthDay) => new DatePickerState(start, type, made);
const chosen = (s: DatePickerState) => [s._yearSelected, s._monthSelected, s._daySelected];

describe('the date picker choice', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2000, 29],
    [1900, 28],
    [2100, 28],
    [2024, 29],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(picker(day(1990, 1, 1))._getDayNumberOfMouth(year, 2)).toBe(days);
  });

  it('runs from 1900 to the day it was made, starting at the given date', () => {
    const s = picker(day(1990, 6, 15));
    // Both end years count: 2024 - 1900 + 1 = 125. The indexes below start at 0, so June is 5 and
    // the 15th is 14.
    expect(s.yearCount).toBe(125);
    expect([s.yearIndex, s.monthIndex, s.dayIndex]).toEqual([90, 5, 14]);
    expect(s._getDayCount()).toBe(30);
  });

  it('in the latest year offers the months up to now and in the latest month the days up to today', () => {
    const s = picker(day(1990, 6, 15));
    // Index 124 is 1900 + 124 = 2024. June lies past March and the 15th past the 10th, so both are
    // lowered.
    s._onYearChange(124);
    expect(chosen(s)).toEqual([2024, 3, 10]);
    expect(s.monthCount).toBe(3);
    expect(s._getDayCount()).toBe(10);
    s._onMonthChange(1);
    expect(chosen(s)).toEqual([2024, 2, 10]);
    // February 2024 is over, so its full 29 days are offered again.
    expect(s._getDayCount()).toBe(29);
  });

  // The handlers take indexes: month 3 is April, year 121 is 2021 and month 2 is March.
  it.each([
    ['31 March to April', day(2001, 3, 31), (s: DatePickerState) => s._onMonthChange(3), [2001, 4, 30]],
    [
      '29 February of a leap year to a common year',
      day(2020, 2, 29),
      (s: DatePickerState) => s._onYearChange(121),
      [2021, 2, 28],
    ],
    [
      'a day after today into the latest month',
      day(2024, 1, 25),
      (s: DatePickerState) => s._onMonthChange(2),
      [2024, 3, 10],
    ],
  ])('clamps the day: %s', (_name, start, move, expected) => {
    const s = picker(start);
    move(s);
    expect(chosen(s)).toEqual(expected);
  });

  it('starts a future date at today', () => {
    expect(chosen(picker(day(2030, 1, 1)))).toEqual([2024, 3, 10]);
  });

  it('confirms today at midnight, and stays open on a day a whole day or more ahead', () => {
    const s = picker(day(2024, 3, 10));
    expect(s._setBirthDay(made)).toEqual(day(2024, 3, 10));
    // Index 11 is 12 March, whose midnight lies 32.5 hours after `made`. The wheel wouldn't offer
    // this day, so the handler is called directly.
    s._onDayChange(11);
    expect(s._setBirthDay(made)).toBeUndefined();
  });

  it.each([
    [DatePickerType.yearMonthDay, [true, true, true]],
    [DatePickerType.monthDay, [false, true, true]],
    [DatePickerType.year, [true, false, false]],
  ])('type %s shows year, month, day wheels: %j', (type, shown) => {
    const s = picker(day(1990, 1, 1), type);
    expect([s.isShowYear, s.isShowMonth, s.isShowDay]).toEqual(shown);
  });
});

describe('DatePickerWidget', () => {
  // The widget takes the real clock, so the start dates used here lie far in the past.
  function open(start: Date) {
    const app = renderNavigator();
    let result: Promise<Date | undefined> | undefined;
    act(() => {
      result = SPDialog.showNormalDialog<Date>(
        app.ctx(),
        <DatePickerWidget selDateTime={start} type={DatePickerType.yearMonthDay} />,
        { alignment: 'bottomCenter', canceledOnTouchOutside: true },
      )?.result;
    });
    return { ...app, result: result as Promise<Date | undefined> };
  }

  it('closes with the wheels\' day at midnight on "确定", the month moved by a wheel', async () => {
    const { result } = open(day(1990, 6, 15));
    const sheet = screen.getByRole('dialog', { name: '选择日期' });
    // The month wheel's "next" control.
    fireEvent.click(within(sheet).getAllByRole('button', { name: /^选择下一项/ })[1]);
    // The wheel's change has to reach the state before "确定" reads it.
    await settle();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await result).toEqual(day(1990, 7, 15));
  });

  it('closes with none on "取消"', async () => {
    const { result, names } = open(day(1990, 6, 15));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});
