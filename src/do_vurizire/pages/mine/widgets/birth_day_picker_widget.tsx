/*
 * Lets the user pick a date on wheels and closes its dialog with the result. `DatePickerState`
 * holds the choice and its limits, and the widget turns it into columns and passes wheel moves
 * back as indexes. A move can also lower the month or day, so the widget redraws all wheels after
 * each one. The state is a plain mutable object kept in a ref, and React learns of a change only
 * through the `rebuild` counter.
 */
import { PickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBuildContext } from '../../../base/navigator/build_context';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { ZuLog } from '../../../utils/zu_log';
import { PickerButtonBar } from '../../../widgets/picker_button_bar';
import './birth_day_picker_widget.css';

/** Which wheels the picker shows. */
export enum DatePickerType {
  yearMonthDay = 'yearMonthDay',
  yearMonth = 'yearMonth',
  year = 'year',
  month = 'month',
  monthDay = 'monthDay',
  day = 'day',
}

const DAYS_31 = [1, 3, 5, 7, 8, 10, 12];
const DAYS_30 = [4, 6, 9, 11];
const DAY_MS = 86_400_000;

/**
 * Every fourth year, except full centuries that don't divide by 400: 2024 and 2000 are leap years,
 * 1900 is not.
 */
function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * The choice of the date picker: every day from 1 January 1900 up to the day the picker was
 * made. A change of year or month brings the month and day back into that range.
 */
export class DatePickerState {
  readonly minDateTime = new Date(1900, 0, 1);
  /**
   * Set once, so the wheels keep their end even if the picker stays open past midnight.
   */
  readonly maxDateTime: Date;
  /**
   * The three selected values are calendar numbers, with month and day counted from 1; the wheels
   * use indexes from 0.
   */
  _yearSelected: number;
  _monthSelected: number;
  _daySelected: number;

  constructor(
    readonly selDateTime: Date,
    readonly type: DatePickerType = DatePickerType.yearMonthDay,
    now: Date = new Date(),
  ) {
    this.maxDateTime = now;
    // A start outside the range starts at its nearer end.
    const start = new Date(Math.min(now.getTime(), Math.max(selDateTime.getTime(), this.minDateTime.getTime())));
    this._yearSelected = start.getFullYear();
    this._monthSelected = start.getMonth() + 1;
    this._daySelected = start.getDate();
  }

  private get maxYear(): number {
    return this.maxDateTime.getFullYear();
  }
  private get maxMonth(): number {
    return this.maxDateTime.getMonth() + 1;
  }
  private get maxDay(): number {
    return this.maxDateTime.getDate();
  }
  private get inLatestMonth(): boolean {
    return this._yearSelected === this.maxYear && this._monthSelected === this.maxMonth;
  }

  /**
   * A hidden wheel's value still counts: with `month`, a start of 15 June 1990 moved to July gives
   * 15 July 1990.
   */
  get isShowYear(): boolean {
    return [DatePickerType.yearMonthDay, DatePickerType.yearMonth, DatePickerType.year].includes(this.type);
  }
  get isShowMonth(): boolean {
    return [
      DatePickerType.yearMonthDay,
      DatePickerType.yearMonth,
      DatePickerType.month,
      DatePickerType.monthDay,
    ].includes(this.type);
  }
  get isShowDay(): boolean {
    return [DatePickerType.yearMonthDay, DatePickerType.monthDay, DatePickerType.day].includes(this.type);
  }

  _getYearByIndex(index: number): number {
    return this.minDateTime.getFullYear() + index;
  }

  /**
   * A month in neither list is taken as February, so `month` must be 1 to 12.
   */
  _getDayNumberOfMouth(year: number, month: number): number {
    if (DAYS_31.includes(month)) return 31;
    if (DAYS_30.includes(month)) return 30;
    return isLeapYear(year) ? 29 : 28;
  }

  get yearCount(): number {
    return this.maxYear - this.minDateTime.getFullYear() + 1;
  }

  /**
   * In the latest year the wheel ends at the current month, for example at 3 items in March.
   */
  get monthCount(): number {
    return this._yearSelected === this.maxYear ? this.maxMonth : 12;
  }

  _getDayCount(): number {
    return this.inLatestMonth ? this.maxDay : this._getDayNumberOfMouth(this._yearSelected, this._monthSelected);
  }

  get yearIndex(): number {
    return this._yearSelected - this.minDateTime.getFullYear();
  }
  get monthIndex(): number {
    return Math.max(0, this._monthSelected - 1);
  }
  get dayIndex(): number {
    return Math.max(0, this._daySelected - 1);
  }

  /**
   * The month is settled before the day, because the number of days depends on year and month.
   * With 10 March 2024 as the end, 15 June 1990 moved to index 124 first becomes month 3, then day
   * 10.
   */
  _onYearChange(index: number): void {
    this._yearSelected = this._getYearByIndex(index);
    let m = this.monthIndex;
    ZuLog.d(
      `_onYearChange : index = ${index}, _yearSelected = ${this._yearSelected}, maxDateTime.year = ${this.maxYear},maxDateTime.month = ${this.maxMonth}`,
    );
    if (this._yearSelected === this.maxYear && this.maxMonth < m + 1) m = this.maxMonth - 1;
    this._monthSelected = m + 1;
    this._updateDay();
  }

  /**
   * The month needs no limit here as the wheel offers only `monthCount` items. The day may: 31
   * March moved to index 3 becomes 30 April.
   */
  _onMonthChange(index: number): void {
    this._monthSelected = index + 1;
    ZuLog.d(`_onMonthChange : index = ${index}, _monthSelected = ${this._monthSelected}`);
    this._updateDay();
  }

  _onDayChange(index: number): void {
    this._daySelected = index + 1;
  }

  /**
   * Only ever lowers the day. Going from 31 March to April gives 30, and going back to March
   * leaves it at 30.
   */
  _updateDay(): void {
    let i = this.dayIndex;
    if (this.inLatestMonth && this.maxDay < i + 1) {
      this._daySelected = this.maxDay;
      return;
    }
    const n = this._getDayCount();
    if (n < i + 1) i = n - 1;
    this._daySelected = i + 1;
  }

  /** The chosen day at local midnight; none while it lies a whole day or more in the future. */
  _setBirthDay(now: Date = new Date()): Date | undefined {
    const date = new Date(this._yearSelected, this._monthSelected - 1, this._daySelected);
    // Part days are cut off. At 15:30 on the 10th, midnight of the 11th is 8.5 hours ahead and
    // counts as 0, so it passes; the 12th is 32.5 hours ahead, counts as 1 and is refused.
    if (date > now && Math.trunc((date.getTime() - now.getTime()) / DAY_MS) > 0) {
      console.log('不能选择未来的时间');
      return undefined;
    }
    return date;
  }
}

/**
 * Each item's value is its index as a string, which is what the picker hands back on a change.
 */
const range = (n: number, label: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => ({ label: label(i), value: String(i) }));

/** Year, month and day wheels under "取消" and "确定"; closes with the chosen date, or none. */
export function DatePickerWidget({ selDateTime, type }: { selDateTime: Date; type: DatePickerType }) {
  const context = useBuildContext();
  const state = useRef<DatePickerState | null>(null);
  // Created on the first render only, so later changes of `selDateTime` or `type` don't reset what
  // the user has chosen.
  state.current ??= new DatePickerState(selDateTime, type);
  const s = state.current;
  const [, rebuild] = useState(0);
  // Built anew on each render, since the length of the month and day columns depends on the
  // current choice.
  const wheels: { key: 'year' | 'month' | 'day'; index: number; column: { label: string; value: string }[] }[] = [];
  // The 1900 in the label has to match the year of `minDateTime`, from which the index is counted.
  if (s.isShowYear)
    wheels.push({ key: 'year', index: s.yearIndex, column: range(s.yearCount, (i) => `${1900 + i}年`) });
  if (s.isShowMonth)
    wheels.push({ key: 'month', index: s.monthIndex, column: range(s.monthCount, (i) => `${i + 1}月`) });
  if (s.isShowDay) wheels.push({ key: 'day', index: s.dayIndex, column: range(s._getDayCount(), (i) => `${i + 1}日`) });
  const value = wheels.map((w) => String(w.index));
  return (
    <div className="date-picker" role="dialog" aria-label="选择日期">
      <PickerButtonBar
        onCancel={() => closeOwnLayer(context)}
        onConfirm={() => {
          // Without a date the dialog stays open for another choice.
          const date = s._setBirthDay();
          if (date) closeOwnLayer(context, date);
        }}
      />
      <PickerView
        className="date-picker-wheels"
        columns={wheels.map((w) => w.column)}
        value={value}
        onChange={(next) => {
          // `next` holds the values of all wheels, so the moved one is the first that differs from
          // what was drawn. With 90, 5, 14 drawn, "90", "6", "14" means the month went to index 6,
          // July. A `null` is skipped, as `Number(null)` would read as index 0.
          const changed = wheels.findIndex((w, i) => next[i] !== null && Number(next[i]) !== w.index);
          if (changed < 0) return;
          const index = Number(next[changed]);
          const wheel = wheels[changed].key;
          if (wheel === 'year') s._onYearChange(index);
          else if (wheel === 'month') s._onMonthChange(index);
          else s._onDayChange(index);
          // The handlers change the state in place, so without this the lowered month or day and
          // the new column lengths wouldn't show.
          rebuild((n) => n + 1);
        }}
      />
    </div>
  );
}
