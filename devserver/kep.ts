import { onHost } from './context';
import { guard } from './guard';

// The custom-case module's user service: the invitation upload. Its login centre, account check
// and cart transfer are the mall's endpoints on the module's prefixes (login_centre.ts).

onHost('kepUser', (app) => {
  app.post('/v2/user/invite', guard('signed'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { moduleId?: unknown; invitationCode?: unknown };
    if (typeof body.invitationCode !== 'string' || body.invitationCode === '' || typeof body.moduleId !== 'number') {
      return c.json({ code: 400, message: '邀请码不能为空' });
    }
    const state = c.get('state');
    const session = state.sessions.byShopCredential(c.req.header('json'));
    const userId = session && !session.expired ? session.userId : null;
    state.kep.invites.push({ moduleId: body.moduleId, invitationCode: body.invitationCode, userId });
    return c.json({ code: 0, message: '成功', data: '' });
  });
});
