/*
 * Pins down how a server reply becomes either something a page can draw or a failure. Raw bodies
 * go through `ResponseModel.fromJson` with a small decoder, and the outcome is read back through
 * `readReply` and the reads built on it. The rule under test is that a missing value stays
 * distinct from an empty list or a zero. The last group checks that a reply landing after a later
 * read or a drop is discarded.
 */
import { describe, expect, it } from 'vitest';
import { SPEntityFactory } from '../sp_entity_factory';
import { readReply } from './read_reply';
import { isNotFound, LatestRead, mapReply, presentList, readRefusal } from './reply_reads';
import { NO_ANSWER_CODE, ResponseModel } from './response_model';

type Page = { records: { id: number }[] | undefined; level: number | undefined };
/**
 * Both members stay undefined when the body lacks them or gives another type, so a pick can tell
 * absent from empty. A default here would hide the failures tested below.
 */
const decode = SPEntityFactory.model<Page>((json) => ({
  records: presentList(json.records, (r) => ({ id: Number(r.id) })),
  level: typeof json.level === 'number' ? json.level : undefined,
}));
const reply = (body: unknown) => ResponseModel.fromJson<Page>(body, decode);

describe('readReply', () => {
  // These fail in different ways: code 500 is refused before any pick, while the rows with level 2
  // have a model whose `records` is undefined because `presentList` takes only real arrays.
  it.each([
    ['a failure code', { code: 500, message: '服务繁忙' }],
    ['data null', { code: 0, data: null }],
    ['no data', { code: 0 }],
    ['data {}', { code: 0, data: {} }],
    ['data a list', { code: 0, data: [] }],
    ['the list absent', { code: 0, data: { level: 2 } }],
    ['the list null', { code: 0, data: { records: null, level: 2 } }],
    ['the list an object', { code: 0, data: { records: {}, level: 2 } }],
    ['the list a text', { code: 0, data: { records: '[]', level: 2 } }],
  ])('%s is a failure, never an empty list', (_, body) => {
    const read = readReply(reply(body), (m) => m.records);
    expect(read.ok).toBe(false);
  });

  it.each([
    ['an empty list', { code: 0, data: { records: [] } }, []],
    ['a list', { code: 0, data: { records: [{ id: 3 }] } }, [{ id: 3 }]],
  ])('%s is what the page draws', (_, body, rows) => {
    expect(readReply(reply(body), (m) => m.records)).toEqual({ ok: true, value: rows });
  });

  // The reader compares with undefined and null, not by truthiness, so level 0 is still a value.
  it('a figure the model lacks is a failure; a figure 0 is a figure', () => {
    expect(readReply(reply({ code: 0, data: { records: [] } }), (m) => m.level).ok).toBe(false);
    expect(readReply(reply({ code: 0, data: { level: 0 } }), (m) => m.level)).toEqual({ ok: true, value: 0 });
  });

  it('keeps the failed reply for its message', () => {
    const read = readReply(reply({ code: 7, message: '服务繁忙' }), (m) => m.level);
    // The `ok === false` test narrows the union to the side that has `reply`; a read that
    // succeeded would yield false and fail the comparison.
    expect(read.ok === false && read.reply.message).toBe('服务繁忙');
  });
});

describe('a reply that is a list', () => {
  // The pick returns the whole list, so the result depends only on whether the envelope holds code
  // 0 and a model.
  const list = (body: unknown) =>
    readReply(
      ResponseModel.fromJson(
        body,
        SPEntityFactory.requiredList((j) => j.id),
      ),
      (rows) => rows,
    );
  it.each([
    ['data null', { code: 0, data: null }, false],
    ['no data', { code: 0 }, false],
    ['data {}', { code: 0, data: {} }, false],
    ['an empty list', { code: 0, data: [] }, true],
  ])('%s: read %s', (_, body, ok) => {
    expect(list(body).ok).toBe(ok);
  });
});

describe('the model past the reader', () => {
  it('is no member of the reply: a page cannot default a missing field', () => {
    const r = reply({ code: 0, data: { level: 3 } });
    // @ts-expect-error the model is private: a page reads it through readReply
    expect(r.model).toBeUndefined();
    // Own enumerable values leave out a # field, so this would catch the model being copied into
    // some public member.
    expect(Object.values(r)).not.toContainEqual(expect.objectContaining({ level: 3 }));
  });

  it('reshaped, a reply keeps its envelope, and one without a model stays a failure', () => {
    const levels = (body: unknown) =>
      readReply(
        mapReply(reply(body), (m) => ({ twice: (m.level ?? 0) * 2 })),
        (m) => m,
      );
    expect(levels({ code: 0, data: { level: 2 } })).toEqual({ ok: true, value: { twice: 4 } });
    const refused = levels({ code: 7, message: '服务繁忙' });
    expect(refused.ok === false && [refused.reply.code, refused.reply.message]).toEqual([7, '服务繁忙']);
    expect(levels({ code: 0 }).ok).toBe(false);
  });
});

describe("what the server's refusal says", () => {
  it.each([
    ['a refusal that carries it', { code: 1, data: { level: 1 } }, 1],
    ['a success', { code: 0, data: { level: 1 } }, undefined],
    ['a refusal without it', { code: 1, data: {} }, undefined],
    ['no answer', { code: NO_ANSWER_CODE, data: { level: 1 } }, undefined],
  ])('%s: %s', (_, body, level) => {
    // The no-answer row carries level 1 and still gives undefined, because the code is checked
    // before the pick runs.
    expect(readRefusal(reply(body), (m) => m.level)).toBe(level);
  });

  it.each([
    [{ code: 404, message: '商品不存在' }, true],
    [{ code: 500, message: '服务繁忙' }, false],
    [{ code: 0, data: {} }, false],
    [{ code: NO_ANSWER_CODE }, false],
  ])('%j: gone %s', (body, gone) => {
    expect(isNotFound(readReply(reply(body), (m) => m.level))).toBe(gone);
  });
});

describe('LatestRead', () => {
  it('drops the reply of a read that a later one overtook, whichever lands first', async () => {
    const reads = new LatestRead();
    // The promise executor runs synchronously inside `reads.read`, so the resolver replaces this
    // placeholder before it is called below.
    let answerFirst: (r: ResponseModel<Page>) => void = () => {};
    const first = reads.read(
      () => new Promise<ResponseModel<Page>>((r) => (answerFirst = r)),
      (m) => m.level,
    );
    const second = reads.read(
      () => Promise.resolve(reply({ code: 0, data: { level: 5 } })),
      (m) => m.level,
    );
    expect(await second).toEqual({ ok: true, value: 5 });
    // The first read holds generation 1 and the counter is now 2, so even this failure is dropped
    // as undefined, not reported.
    answerFirst(reply({ code: 500 }));
    expect(await first).toBeUndefined();
  });

  it('drop makes the read on its way stale', async () => {
    const reads = new LatestRead();
    const read = reads.read(
      () => Promise.resolve(reply({ code: 0, data: { level: 1 } })),
      (m) => m.level,
    );
    // Runs before the awaited reply resumes the read: it took generation 1, and the drop moves the
    // counter to 2.
    reads.drop();
    expect(await read).toBeUndefined();
  });
});
