/*
 * Runs the gift-card exchange provider against a mock account backend, from the first load through
 * choosing, exchanging and reloading. Single tests replace the card-list reply to see what the
 * provider keeps or reports when the answer is short, malformed or refused. The last test feeds
 * the request logger directly.
 */
import { rawReplyModel } from '../../do_vurizire/network/response/reply_envelope';
import { HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend } from '../../test/account_backend';
import { ZuLogInterceptor } from '../../do_vurizire/network/interceptor/zu_log_interceptor';
import { KEPHomePage } from '../home/kep_home_page';
import { netWorkProvider } from './vorn_exchange_network';
import { VornExchangeProvider } from './vorn_exchange_provider';

const backend = mountAccountBackend();
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));

/**
 * Creating the provider is enough to start its first load, so the helper only waits for the model
 * to appear. It suits tests whose first load succeeds; otherwise waitFor times out.
 */
async function loaded(): Promise<VornExchangeProvider> {
  const p = new VornExchangeProvider();
  await vi.waitFor(() => expect(p.model).toBeDefined());
  return p;
}

describe('the gift-card exchange', () => {
  it('offers the cards the balance covers, exchanges by the whole face value and reloads the balance', async () => {
    await loginDevUser(backend.state);
    const p = await loaded();
    // With a balance of 100, the first card, worth 50, is chosen at the start and is covered.
    expect([p.model?.balance, p.selectedFaceValue, p.enoughPoints]).toEqual([100, 50, true]);
    // Card 2 costs 200, more than the 100 there is, so it can be selected but not afforded.
    p.selectCard(2);
    expect([p.selectedFaceValue, p.enoughPoints]).toEqual([200, false]);
    p.selectCard(1);
    // Card 1 costs exactly the balance: 100 against 100 still counts as enough.
    expect(p.enoughPoints).toBe(true);
    const got = vi.fn();
    await p.exchangecard(got, undefined);
    // The callback takes the code first and the error message second; a success leaves the second
    // undefined. The code is four groups of four capitals or digits, joined by hyphens.
    expect(got).toHaveBeenCalledWith(expect.stringMatching(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/), undefined);
    // 100 less the 100 card leaves 0. The wait is needed because the reload may still be running
    // when exchangecard resolves.
    await vi.waitFor(() => expect(p.model?.balance).toBe(0));
    // The choice stays on card 1 after the reload, and a balance of 0 no longer covers it.
    expect([p.selectIndex, p.enoughPoints]).toEqual([1, false]);
    const records = await netWorkProvider.getRecords();
    // The card just exchanged is listed ahead of the older one.
    expect(rawReplyModel(records)?.map((r) => r.cardName)).toEqual(['京东E卡100元', '京东E卡50元']);
  });

  it('keeps the choice on a card that exists when a reload brings fewer', async () => {
    await loginDevUser(backend.state, '13800000003');
    const p = await loaded();
    p.selectCard(3);
    // This reply has a single card, so index 3, chosen above, no longer exists after the reload.
    backend.server.use(
      http.get('*/wallet/jdCard', () =>
        HttpResponse.json({ code: 0, data: { balance: 60, cardList: [{ faceValue: 50, cardName: 'a', icon: '' }] } }),
      ),
    );
    await p.homelistLoad();
    // The choice falls back to index 0, whose 50 is covered by the new balance of 60.
    expect([p.selectIndex, p.selectedFaceValue, p.enoughPoints]).toEqual([0, 50, true]);
  });

  it('a refused exchange hands the server message back; a reply without a balance is a failed reload', async () => {
    await loginDevUser(backend.state, '13800000002');
    const p = await loaded();
    const got = vi.fn();
    await p.exchangecard(got, undefined);
    // The refusal arrives as the second argument, with no code in the first.
    expect(got).toHaveBeenCalledWith(undefined, '沃恩余额不足');
    const balance = p.model?.balance;
    // The reply's code is 0, yet "x" is no number, so the load has to count as failed.
    backend.server.use(http.get('*/wallet/jdCard', () => HttpResponse.json({ code: 0, data: { balance: 'x' } })));
    await p.homelistLoad();
    // The earlier balance stays on show while loadFailed is set.
    expect([p.model?.balance, p.loadFailed]).toEqual([balance, true]);
  });

  // Three different answers have to end the same way: no model, not enough points, and loadFailed
  // true.
  it.each([
    ['a failure', () => HttpResponse.json({ code: 500, message: '繁忙' })],
    ['a success without a balance', () => HttpResponse.json({ code: 0, data: { cardList: [] } })],
    ['a success without data', () => HttpResponse.json({ code: 0, data: null })],
  ])('a first load answered by %s has no balance to show, only a retry', async (_, reply) => {
    await loginDevUser(backend.state);
    // Installed before the provider is made, because its constructor already sends the first
    // request.
    backend.server.use(http.get('*/wallet/jdCard', reply));
    const p = new VornExchangeProvider();
    await vi.waitFor(() => expect(p.loadFailed).toBe(true));
    expect([p.model, p.enoughPoints]).toEqual([undefined, false]);
    // Removes the replaced reply, so the retry reaches the backend's own handler and clears
    // loadFailed.
    backend.server.resetHandlers();
    await p.homelistLoad();
    expect([p.model?.balance, p.loadFailed]).toEqual([100, false]);
  });

  it('card codes never reach the request log', async () => {
    await loginDevUser(backend.state, '13800000001');
    const lines: string[] = [];
    const log = new ZuLogInterceptor(
      () => true,
      (l) => void lines.push(l),
    );
    const reply = { code: 0, message: '成功', data: '3A7K-9QX2-M4TP-8WZC' };
    // The request is marked secretReply, and the logger is handed the reply as JSON text.
    log.onResponse({ data: JSON.stringify(reply), config: { url: '/x', secretReply: true } } as never);
    // Looking for the first group alone also catches a code that was only partly masked. The
    // message must still be logged, which shows that the reply was not simply skipped.
    expect(lines.join('\n')).not.toContain('3A7K');
    expect(lines.join('\n')).toContain('成功');
  });
});
