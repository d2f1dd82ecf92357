/*
 * Tests the pick-up time provider against a mocked endpoint and a clock fixed at 14:30 on 6 May
 * 2024. A helper installs the reply, creates the provider, which starts loading by itself, and
 * waits until it leaves the loading state. The cases then check day titles, the preselected
 * window, a choice passed in from outside, and the failed and empty outcomes.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { watchToasts } from '../../../test/account_fixture';
import { mountDevBackend } from '../../../test/dev_backend';
import { dayTitle, EvaluationDetailExpressTimeDialogProvider } from './express_time_provider';
import { until } from '../../../test/until';

const backend = mountDevBackend();
/**
 * Kept outside the helper so that afterEach can dispose of the provider a test opened.
 */
let provider: EvaluationDetailExpressTimeDialogProvider | undefined;
afterEach(() => provider?.dispose());

/**
 * Months count from 0 in the Date constructor, so 4 is May.
 */
const at1430 = () => new Date(2024, 4, 6, 14, 30);
/**
 * Turns compact pairs into the reply's shape; status 1 marks a free window and 0 a full one.
 */
const days = (...windows: [string, [string, number][]][]) =>
  windows.map(([label, children]) => ({ label, children: children.map(([l, status]) => ({ label: l, status })) }));

async function open(reply: Record<string, unknown>, current: string | null = null) {
  let body: unknown;
  backend.server.use(
    http.post('*/recycle/getExpTime', async ({ request }) => {
      body = await request.json();
      return HttpResponse.json(reply);
    }),
  );
  provider = new EvaluationDetailExpressTimeDialogProvider('广东省 深圳市 南山区', current, at1430);
  await until(() => provider?.state !== 'loading');
  // The body is returned as a function, so it is read when the test asks for it.
  return { p: provider, body: () => body };
}

describe('the pick-up time sheet', () => {
  it.each([
    ['2024-05-06', '今天'],
    ['2024-05-07', '明天'],
    ['2024-05-08', '后天'],
    ['2024-05-09', '2024-05-09'],
    ['2024-05-05', '2024-05-05'],
    ['not a date', 'not a date'],
  ])('labels %s as %s', (label, title) => {
    expect(dayTitle(label, at1430())).toBe(title);
  });

  it("offers free windows only, drops full days, and preselects today's first window after this hour", async () => {
    const { p, body } = await open({
      code: 0,
      data: days(
        ['2024-05-05', [['09:00-11:00', 0]]],
        [
          '2024-05-06',
          [
            ['09:00-11:00', 1],
            ['14:00-16:00', 1],
            ['15:00-17:00', 0],
            ['17:00-19:00', 1],
          ],
        ],
        ['2024-05-07', [['09:00-11:00', 1]]],
      ),
    });
    expect(body()).toEqual({ exparea: '广东省 深圳市 南山区', expdtl: 123456 });
    // 5 May is gone because its only window is full.
    expect(p.expressDateList.map((d) => d.label)).toEqual(['2024-05-06', '2024-05-07']);
    expect(p.getExpressSelectSubList().map((w) => w.label)).toEqual(['09:00-11:00', '14:00-16:00', '17:00-19:00']);
    // At hour 14 the 14:00 window does not start later and the 15:00 one is full, so 17:00 is the
    // first match.
    expect(p.pickDate).toBe('2024-05-06 17:00-19:00');
    // Indexes count free windows only: 17:00-19:00 is fourth in the reply but index 2 here.
    expect([0, 1, 2].map((i) => p.isSelectDaySubindex(i))).toEqual([false, false, true]);
    // Another day shows its windows and marks nothing there.
    p.expressSelect(1);
    // Showing another day leaves pickDate on 6 May, so the shown day is no longer the picked one.
    expect(p.isSelectDay()).toBe(false);
  });

  it('a current choice shows its day and marks its window', async () => {
    const { p } = await open(
      {
        code: 0,
        data: days(
          ['2024-05-06', [['17:00-19:00', 1]]],
          [
            '2024-05-07',
            [
              ['09:00-11:00', 1],
              ['11:00-13:00', 1],
            ],
          ],
        ),
      },
      '2024-05-07 11:00-13:00',
    );
    expect(p.expressDateSelect).toBe(1);
    expect([p.isSelectDaySubindex(0), p.isSelectDaySubindex(1)]).toEqual([false, true]);
    // The new choice combines the window with the day on show, here the one at index 1.
    p.expressSubSelect(0);
    expect(p.pickDate).toBe('2024-05-07 09:00-11:00');
  });

  it.each([
    ['a failed request', { code: 500, message: '服务繁忙' }, 'failed', ['服务繁忙']],
    ['no free day', { code: 0, data: days(['2024-05-06', [['09:00-11:00', 0]]]) }, 'empty', []],
  ])('%s ends the spinner with its own view', async (_name, reply, state, toasts) => {
    // Starts watching before the load, since a failed load shows its toast before the helper
    // returns.
    const seen = watchToasts();
    const { p } = await open(reply);
    expect(p.state).toBe(state);
    expect(seen()).toEqual(toasts);
  });
});
