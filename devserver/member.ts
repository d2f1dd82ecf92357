/*
 * Registers two routes for the user host: a paged list of a member's growth changes and a form
 * that stores feedback. The growth list is generated again on each request from the user id and a
 * fixed count, while accepted feedback is appended to the shared state. Refused input is answered
 * with code 400 inside the JSON body.
 */
import { type Env, onHost } from './context';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { GROWTH_COUNTS, growthRecords } from './member_state';
import type { Context } from 'hono';

// The member centre's growth records and the feedback form.

const GROWTH_PAGE = 20;
const CONTENT_MAX = 120;
const MOBILE_MAX = 11;

/**
 * A missing or expired session gives undefined instead of a refusal, because guests may send
 * feedback.
 */
function feedbackUser(c: Context<Env>): number | undefined {
  const credential = c.req.header('json') || c.req.header('Authorization');
  const session = c.get('state').sessions.byShopCredential(credential);
  return session && !session.expired ? Number(session.userId) : undefined;
}

onHost('user', (app) => {
  app.get('/v2/user/grow/:page', guard('shopMember'), (c) => {
    const text = c.req.param('page');
    // Text that is not all digits becomes page 0, so the next check refuses it together with a
    // real 0.
    const page = /^\d+$/.test(text) ? Number(text) : 0;
    if (page < 1) return c.json({ code: 400, message: '页码有误' });
    const userId = Number(sessionOf(c).userId);
    const all = growthRecords(userId, GROWTH_COUNTS[userId] ?? 0);
    // A page past the end is a success with no records: of 45, page 3 holds five and page 4 none.
    return c.json({
      code: 0,
      message: '成功',
      data: {
        records: all.slice((page - 1) * GROWTH_PAGE, page * GROWTH_PAGE),
        total: all.length,
        size: GROWTH_PAGE,
        current: page,
        searchCount: true,
        pages: Math.ceil(all.length / GROWTH_PAGE),
      },
    });
  });

  // The app posts to the user centre's "//feedback", both slashes; guests may send too.
  app.post('//feedback', guard('signed'), idempotent(), async (c) => {
    // A body that is not JSON becomes null and is then refused as empty content.
    const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; content?: unknown } | null;
    const content = typeof body?.content === 'string' ? body.content.trim() : '';
    // A missing or null phone counts as blank and is accepted; any other non-string becomes
    // undefined and is refused below.
    const mobile = typeof body?.mobile === 'string' ? body.mobile.trim() : body?.mobile == null ? '' : undefined;
    if (content === '') return c.json({ code: 400, message: '请输入您要反馈的问题或意见...' });
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
    // character.
    if ([...content].length > CONTENT_MAX) return c.json({ code: 400, message: '反馈内容不能超过120个字' });
    if (mobile === undefined || mobile.length > MOBILE_MAX) return c.json({ code: 400, message: '手机号码有误' });
    c.get('state').member.feedback.push({ userId: feedbackUser(c), mobile, content, createTime: Date.now() });
    return c.json({ code: 0, message: '成功', data: {} });
  });
});
