/*
 * Checks the built-in questions, the provider's rule for folding and opening entries, and the tab
 * page drawn over it. The first tests work on a bare provider and read its isOpen flags; the page
 * tests push the page into an app stack, click by accessible role and then look at the same
 * provider instance, so a tap is proven by the state it leaves behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appStack } from '../../../../test/account_fixture';
import { describe, expect, it } from 'vitest';
import { QuestionAndAnswerPage } from './question_and_answer_page';
import { ORDINALS, QuestionAndAnswerProvider } from './question_and_answer_provider';
import { questionTable } from './question_table';

/**
 * Collects titles across the groups, not just the visible tab, so an entry left open in another
 * tab would show up as an extra title.
 */
const openTitles = (p: QuestionAndAnswerProvider) =>
  p.groups.flatMap((g) => g.list.filter((e) => e.isOpen).map((e) => e.title));

describe('the built-in questions', () => {
  it('hold 31 questions in four groups, each numbered from "一、", the first one open', () => {
    const p = new QuestionAndAnswerProvider();
    expect(p.groups.map((g) => [g.name, g.list.length])).toEqual([
      ['常见问题', 10],
      ['关于估价', 4],
      ['关于邮寄', 10],
      ['关于交易', 7],
    ]);
    for (const g of p.groups) expect(g.list.every((e, i) => e.title.startsWith(ORDINALS[i]))).toBe(true);
    expect(openTitles(p)).toEqual(['一、人工客服能帮忙估价吗？']);
  });

  it('name the hotline they are given in the three answers that end with it', () => {
    const text = JSON.stringify(questionTable('400-000-1111'));
    expect(text.match(/客服热线400-000-1111/g)).toHaveLength(3);
  });
});

describe('changeModeStatus', () => {
  it('keeps one entry of the whole page open; the open one folds and opens again', () => {
    const p = new QuestionAndAnswerProvider();
    const [first, , third] = p.groups[0].list;
    p.changeModeStatus(third);
    // This entry is in the third group while the one opened before it is in the first, so folding
    // has to work across tabs.
    p.changeModeStatus(p.groups[2].list[1]);
    expect(openTitles(p)).toEqual(['二、退货时间大概多久？']);
    p.changeModeStatus(p.groups[2].list[1]);
    expect(openTitles(p)).toEqual([]);
    // Folding leaves `current` on the folded entry, so this call takes the toggle branch again and
    // reopens it.
    p.changeModeStatus(p.groups[2].list[1]);
    p.changeModeStatus(first);
    expect(openTitles(p)).toEqual([first.title]);
  });
});

function openPage(p: QuestionAndAnswerProvider) {
  const app = appStack();
  app.show();
  act(() => void app.nav.push({ name: '/questionAndAnswerPage', element: <QuestionAndAnswerPage provider={p} /> }));
}

describe('the page', () => {
  it('a tab tap opens that tab’s first entry; a tap on the selected tab folds it again', () => {
    const p = new QuestionAndAnswerProvider();
    openPage(p);
    // Opens an entry that is not first in its tab, so the tab tap below has something to fold.
    fireEvent.click(screen.getByRole('button', { name: '三、为什么快递已取件, 订单状态还是待揽件？' }));
    fireEvent.click(screen.getByRole('tab', { name: '关于估价' }));
    expect(openTitles(p)).toEqual(['一、评估价是最终成交价吗？']);
    expect(screen.getByRole('tab', { name: '关于估价' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '关于估价' }));
    expect(openTitles(p)).toEqual([]);
  });

  it('shows an answer of several lines one line each', () => {
    const p = new QuestionAndAnswerProvider();
    openPage(p);
    // The entry sits in the third group, whose tab has not been tapped; `hidden` lets the role
    // query match it even while its page is out of the accessibility tree.
    const entry = screen.getByRole('button', { name: '十、多部机器怎么处理？', hidden: true });
    fireEvent.click(entry);
    const lines = within(entry.parentElement as HTMLElement).getAllByText(/./, { selector: 'p' });
    expect(lines.map((l) => l.textContent)).toEqual(p.groups[2].list[9].content.split('\n'));
    expect(lines).toHaveLength(5);
  });
});
