import { describe, expect, it } from 'vitest';
import { IdempotentAction } from './idempotency';

describe('IdempotentAction', () => {
  it('keeps the key for a retry of the same content and renews it for new content or after success', () => {
    const action = new IdempotentAction();
    const first = action.keyFor({ name: '王芳' });
    expect(action.keyFor({ name: '王芳' })).toBe(first);
    const changed = action.keyFor({ name: '李雷' });
    expect(changed).not.toBe(first);
    action.done();
    expect(action.keyFor({ name: '李雷' })).not.toBe(changed);
  });
});
