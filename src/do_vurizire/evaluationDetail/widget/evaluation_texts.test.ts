/*
 * Pins the exact texts of the countdown and the pick-up time, and the open and close rules of the
 * FAQ provider. The two formatters are checked as tables of input and expected text, the provider
 * by calling its methods in sequence and reading isOpen after them.
 */
import { describe, expect, it } from 'vitest';
import { calcExpressTime } from '../page/evaluation_order_result_page';
import { EvaluationOrderResultFAQProvider } from '../provider/evaluation_order_result_faq_provider';
import { countdownText } from './countdown_text';

describe('countdownText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence one day and 1:01:01. Under a day the text keeps its
  // leading space, and a negative count reads as zero.
  it.each([
    [90061, '1天 1:01:01'],
    [11109, ' 3:05:09'],
    [86400, '1天 0:00:00'],
    [59, ' 0:00:59'],
    [-5, ' 0:00:00'],
  ])('%i seconds read %j', (s, text) => expect(countdownText(s)).toBe(text));
});

describe('calcExpressTime', () => {
  // A lone time is the end of a one-hour window, so 10:00 gives 9:00-10:00. 00:30 gives dashes, as
  // its window would start on the day before.
  it.each([
    ['2024-05-06 09:00-11:00', '5月6日 9:00-11:00'],
    ['2023-05-06 10:00', '5月6日 9:00-10:00'],
    ['2023-12-31 10:00:00', '12月31日 9:00-10:00'],
    ['2023-05-06 09:30', '5月6日 8:30-9:30'],
    ['', '--'],
    [undefined, '--'],
    ['2023-05-06', '--'],
    ['2023-05-06 xx:00', '--'],
    ['2023-05-06 25:00', '--'],
    ['2023-05-06 00:30', '--'],
  ])('%j shows %j', (apptime, text) => expect(calcExpressTime(apptime)).toBe(text));
});

describe('the trade-in FAQ', () => {
  it('opens on its tab with the first answer open; titles keep their question marks', () => {
    const landing = new EvaluationOrderResultFAQProvider();
    const result = new EvaluationOrderResultFAQProvider({ currentIndex: 1 });
    expect(landing.faqGroups.map((g) => g.name)).toEqual(['在线估价', '免费寄件', '专业验机', '闪电回款']);
    expect(result.openQuestion?.title).toBe('一、快递费由谁承担?');
    expect(result.openQuestion?.isOpen).toBe(true);
    expect(landing.faqGroups[2].list[0].title).toBe('一、验机需要多长时间？');
    expect(landing.faqGroups[0].list[1].content.split('\n')).toHaveLength(3);
  });

  it('keeps one answer open; tapping it closes it; the same tab again reopens its first', () => {
    const p = new EvaluationOrderResultFAQProvider();
    // These two references are kept across the tab changes below, so the checks rely on the
    // provider changing isOpen on the same question objects.
    const [first, second] = p.questions;
    p.changeModeStatus(second);
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    p.changeModeStatus(second);
    expect(p.questions.some((q) => q.isOpen)).toBe(false);
    p.changeIndex(0);
    expect(first.isOpen).toBe(true);
    p.changeIndex(3);
    expect([first.isOpen, p.questions[0].isOpen]).toEqual([false, true]);
  });
});
