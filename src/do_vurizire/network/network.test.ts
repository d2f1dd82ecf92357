import { envelope } from '../../test/envelope';
import { rawReplyModel } from './response/reply_envelope';
import { HttpResponse as MswResponse, delay, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetMethod } from './net_method';
import { formDataFrom, NetWork, type NetWorkOptions } from './network';
import { getAndConvertResponseModelZt, postAndConvertResponseModel } from './network_provider';
import { ResponseModel, UNREADABLE_MODEL_CODE } from './response/response_model';
import { SPEntityFactory } from './sp_entity_factory';
import { ZuLog } from '../utils/zu_log';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';

const URL = 'http://api.test/x';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function client(overrides: Partial<NetWorkOptions> = {}): NetWork {
  const base = NetWork.get().options;
  return new NetWork({ ...base, logEnabled: () => false, ...overrides });
}

function reply(status: number, body: string | null) {
  server.use(http.all(URL, () => new MswResponse(body, { status })));
}

describe('the reply envelope', () => {
  it.each([
    ['code and message', 200, { code: 0, message: '成功', data: 'x' }, { code: 0, message: '成功', model: 'x' }],
    ['status and msg when code and message are absent', 200, { status: 0, msg: '好' }, { code: 0, message: '好' }],
    ['status when code is null', 200, { code: null, status: 5 }, { code: 5 }],
    ['code over status', 200, { code: 3, status: 0 }, { code: 3 }],
    ['msg when message is null', 200, { code: 1, message: null, msg: 'm' }, { code: 1, message: 'm' }],
    ['a non-zero code still arrives', 200, { code: 104, message: '价格已变' }, { code: 104, message: '价格已变' }],
    ['ok and businessId', 200, { code: 0, ok: true, businessId: 'b1' }, { ok: true, businessId: 'b1' }],
    ['a mistyped message is left out', 200, { code: 0, message: 7 }, { code: 0, message: undefined }],
    ['no data: the model is built from {}', 200, { code: 0 }, { model: {} }],
  ])('%s', async (_name, status, body, expected) => {
    reply(status, JSON.stringify(body));
    const r = await client().requestAndConvertResponseModel(URL, NetMethod.get);
    expect(r).toBeInstanceOf(ResponseModel);
    expect(envelope(r)).toMatchObject(expected);
  });

  it.each([
    ['a code that is text', 200, JSON.stringify({ code: '0' })],
    ['a JSON array', 200, '[1]'],
    ['a body that is not JSON', 200, '<html>'],
    ['an empty body', 200, ''],
    ['status 201 with an envelope', 201, JSON.stringify({ code: 0 })],
    ['status 204', 204, null],
    ['status 500', 500, JSON.stringify({ code: 0 })],
  ])('no envelope for %s', async (_name, status, body) => {
    reply(status, body);
    expect(await client().requestAndConvertResponseModel(URL, NetMethod.get)).toBeNull();
  });

  it('gives no envelope when the server cannot be reached, and callers show "网络不给力"', async () => {
    server.use(http.all(URL, () => MswResponse.error()));
    const r = (await client().requestAndConvertResponseModel(URL, NetMethod.get)) ?? ResponseModel.empty();
    expect(r).toMatchObject({ code: -10101010, message: '网络不给力', ok: false });
  });

  it('ResponseModel.empty takes a message and builds the model with the decoder', () => {
    expect(ResponseModel.empty({ msg: '' }).message).toBe('');
    expect(rawReplyModel(ResponseModel.empty({ decoder: SPEntityFactory.string }))).toBe('{}');
    expect(rawReplyModel(ResponseModel.empty({ decoder: SPEntityFactory.stringList }))).toBeUndefined();
  });

  it('builds the model with the request decoder, leniently', async () => {
    reply(200, JSON.stringify({ code: 0, data: [{ price: 5 }, null] }));
    const r = await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, {
      decoder: SPEntityFactory.requiredList((j) => ({ price: typeof j.price === 'number' ? j.price : 0 })),
    });
    expect(rawReplyModel(r)).toEqual([{ price: 5 }, { price: 0 }]);
  });

  it('hands the decoder the reply body as it came', async () => {
    const body = '{"code":0,"data":{"2":"b","1":"a"}}';
    reply(200, body);
    const decoder = vi.fn((data: unknown, text?: string) => ({ data, text }));
    const r = await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, { decoder });
    expect(rawReplyModel(r)).toEqual({ data: { 1: 'a', 2: 'b' }, text: body });
  });

  it.each([
    ['data null', { code: 0, message: '成功', data: null }, undefined],
    ['no data', { code: 0, message: '成功' }, undefined],
    ['data a list', { code: 0, data: [1] }, undefined],
    [
      'an unreadable amount',
      { code: 0, data: { price: 'abc' } },
      (j: Record<string, unknown>) => typeof j.price === 'number',
    ],
  ])('a success with %s has no model and is a failure', async (_name, body, readable) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    reply(200, JSON.stringify(body));
    const decoder = SPEntityFactory.model((j) => ({ price: j.price }), readable);
    const r = await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, { decoder });
    expect(envelope(r)).toMatchObject({ code: UNREADABLE_MODEL_CODE, message: '获取数据失败', model: undefined });
  });

  it('a model the reply may leave out is no failure; a failure reply keeps its code and an empty model', async () => {
    reply(200, JSON.stringify({ code: 0, data: null }));
    const optional = SPEntityFactory.optionalModel((j) => ({ price: j.price }));
    expect(
      envelope(await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, { decoder: optional })),
    ).toMatchObject({
      code: 0,
      model: undefined,
    });
    reply(200, JSON.stringify({ code: 7, message: '不行', data: null }));
    const decoder = SPEntityFactory.model((j) => ({ price: j.price ?? 0 }));
    expect(
      envelope(await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, { decoder })),
    ).toMatchObject({
      code: 7,
      message: '不行',
      model: { price: 0 },
    });
  });

  it('keeps the envelope when the decoder throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    reply(200, JSON.stringify({ code: 2, message: 'm', data: {} }));
    const r = await client().requestAndConvertResponseModel(URL, NetMethod.get, undefined, {
      decoder: () => {
        throw new Error('bad');
      },
    });
    expect(envelope(r)).toMatchObject({ code: 2, message: 'm', model: undefined });
  });
});

describe('sending', () => {
  it('sends GET maps as the query and other maps as a JSON body', async () => {
    const seen: { method: string; url: string; body: string; type: string | null }[] = [];
    server.use(
      http.all(URL, async ({ request }) => {
        seen.push({
          method: request.method,
          url: request.url,
          body: await request.text(),
          type: request.headers.get('content-type'),
        });
        return MswResponse.json({ code: 0 });
      }),
    );
    const net = client();
    await net.requestAndConvertResponseModel(URL, NetMethod.get, { a: 1, b: '中' });
    await net.requestAndConvertResponseModel(URL, NetMethod.put, { a: 1 });
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(new globalThis.URL(seen[0].url).searchParams.get('b')).toBe('中');
    expect(seen[1]).toMatchObject({ method: 'PUT', body: '{"a":1}', type: 'application/json' });
  });

  it('sends a form as multipart, leaving out absent values', async () => {
    let form: FormData | undefined;
    let type = '';
    server.use(
      http.post(URL, async ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        form = await request.formData();
        return MswResponse.json({ code: 0 });
      }),
    );
    await client().requestAndConvertResponseModel(URL, NetMethod.post, formDataFrom({ a: 1, b: null, c: 'x' }));
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(form?.entries() ?? [])]).toEqual([
      ['a', '1'],
      ['c', 'x'],
    ]);
  });

  it('adds member.appId to the caller’s query map for the user centre', async () => {
    let url = '';
    server.use(
      http.get(URL, ({ request }) => {
        url = request.url;
        return MswResponse.json({ code: 0 });
      }),
    );
    const query: Record<string, unknown> = { 'member.phone': '13800138000' };
    await getAndConvertResponseModelZt(URL, { queryParameters: query });
    expect(query['member.appId']).toBe(3760);
    expect(new globalThis.URL(url).searchParams.get('member.appId')).toBe('3760');
  });

  it('waits for the offline pause once, then sends anyway', async () => {
    const noNetwork = vi.fn(() => true);
    server.use(http.all(URL, () => MswResponse.json({ code: 0 })));
    const started = Date.now();
    const r = await client({ noNetwork, offlineWaitMs: 120 }).requestAndConvertResponseModel(URL, NetMethod.get);
    expect(r?.code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(noNetwork).toHaveBeenCalledTimes(1);
  });

  it('aborts the request at the time cap, so a late reply reaches nothing', async () => {
    vi.spyOn(ZuLog, 'e').mockImplementation(() => {});
    const lines: string[] = [];
    server.use(
      http.post(URL, async () => {
        await delay(300);
        return MswResponse.json({ code: -1 });
      }),
    );
    const net = client({ timeoutMs: 100, logEnabled: () => true });
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const r = await net.requestAndConvertResponseModel(URL, NetMethod.post, { a: 1 });
    expect(r).toBeNull();
    expect(ZuLog.e).toHaveBeenCalledWith(expect.stringMatching(/^xxxxxxxx 请求超时了 /));
    await delay(400);
    expect(lines.some((l) => l.startsWith('ERROR[null]'))).toBe(true);
    expect(lines.some((l) => l.startsWith('RESPONSE['))).toBe(false);
  });

  it('the free functions use the mall client', async () => {
    server.use(http.post(URL, async ({ request }) => MswResponse.json({ code: 0, data: await request.json() })));
    expect(rawReplyModel(await postAndConvertResponseModel(URL, { k: 'v' }))).toEqual({ k: 'v' });
  });
});

describe('a GET sent ahead', () => {
  /** Counts the requests of each query's `n`, answering each with its number. */
  function counting() {
    const sent: string[] = [];
    server.use(
      http.all(URL, async ({ request }) => {
        sent.push(`${request.method} ${request.url.replace(/^[^?]*/, '')}`);
        await delay(30);
        return MswResponse.json({ code: 0, data: sent.length });
      }),
    );
    return sent;
  }

  it('answers the identical GET asked while it is on its way, or after it came, once', async () => {
    const sent = counting();
    const net = client();
    net.sendAhead(URL, { goodsId: 1 });
    net.sendAhead(URL, { goodsId: 1 });
    const first = await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 1 });
    expect(rawReplyModel(first)).toBe(1);
    expect(sent).toEqual(['GET ?goodsId=1']);
    // Taken once: the next asks the server.
    expect(rawReplyModel(await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 1 }))).toBe(2);
  });

  it('is not taken by another query, and is sent afresh once it has come in', async () => {
    const sent = counting();
    const net = client();
    net.sendAhead(URL, { goodsId: 1 });
    expect(rawReplyModel(await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 2 }))).toBe(2);
    await delay(50);
    // The page opened again: a new reply, not the one that came before.
    net.sendAhead(URL, { goodsId: 1 });
    expect(rawReplyModel(await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 1 }))).toBe(3);
    expect(sent).toHaveLength(3);
  });

  it('is dropped after 10 s or a login change', async () => {
    const sent = counting();
    const net = client();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      net.sendAhead(URL, { goodsId: 1 });
      vi.advanceTimersByTime(10_000);
    } finally {
      vi.useRealTimers();
    }
    net.sendAhead(URL, { goodsId: 2 });
    ZuEventBus.fire(new LoginStatusEvent(0));
    await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 1 });
    await net.requestAndConvertResponseModel(URL, NetMethod.get, { goodsId: 2 });
    await delay(50);
    expect(sent).toHaveLength(4);
  });
});
