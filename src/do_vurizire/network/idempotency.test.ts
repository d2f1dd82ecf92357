/*
 * Checks when a creating action reuses its idempotency key: for a repeat of the same content that
 * has had no answer, and not after an answer or a change of content.
 */
import { describe, expect, it } from 'vitest';
import { IdempotentAction } from './idempotency';
import { ResponseModel } from './response/response_model';

describe('IdempotentAction', () => {
  it('keeps the key for a retry of the same content and renews it for new content or after success', () => {
    const action = new IdempotentAction();
    const first = action.keyFor({ name: '王芳' });
    expect(action.keyFor({ name: '王芳' })).toBe(first);
    const changed = action.keyFor({ name: '李雷' });
    expect(changed).not.toBe(first);
    // The content stays the same from here on, so only done() can account for the new key.
    action.done();
    expect(action.keyFor({ name: '李雷' })).not.toBe(changed);
  });

  it.each([
    ['a refusal', { code: 400 }, false],
    ['a success', { code: 0 }, false],
    ['no answer', ResponseModel.empty(), true],
  ])('after %s the next try of the same content reuses the key: %s', async (_, reply, reused) => {
    // One action serves both runs, since the key lives in the instance.
    const action = new IdempotentAction();
    const keys: string[] = [];
    const send = async (key: string) => {
      keys.push(key);
      return reply;
    };
    await action.run({ name: '王芳' }, send);
    await action.run({ name: '王芳' }, send);
    expect(keys[0] === keys[1]).toBe(reused);
  });
});
