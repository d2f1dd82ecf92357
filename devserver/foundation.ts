import { onHost } from './context';
import { invitationCodeFor } from './kep_state';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { signedAddress, signedFor } from './signed_address';
import { isFile, MAX_PICTURE_BYTES, pictureType } from './uploads';

// App configuration, device activation and upload; plus test aids for credentials.

/** App versions for which the server hides the WeChat login (iOS) and the trade-in entry. */
const APP_CONFIG = { iosVersion: '0.9.0,0.9.1', showRecycleVersion: '0.9.0' };

const SERVED_PICTURES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** A profile picture is seen by others; every other upload (an after-sale proof) by its owner only. */
const isPublicUpload = (name: string) => name.startsWith('avatar-');

onHost('shopping', (app) => {
  // Other keys belong to the features that read them: their handlers come after this one.
  app.get('/dict/getConfig', guard('signed'), (c, next) => {
    if (c.req.query('key') !== 'app_config') return next();
    return c.json({ code: 0, message: '成功', data: APP_CONFIG });
  });

  app.post('/common/upload/file', guard('shopMember'), async (c) => {
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.file;
    if (form?.type !== 'refund' || !isFile(file) || file.size === 0) {
      return c.json({ code: 400, message: '请选择要上传的图片' });
    }
    if (file.size > MAX_PICTURE_BYTES) return c.json({ code: 400, message: '图片不能超过5MB' });
    const bytes = await file.arrayBuffer();
    // The bytes decide, not the declared type: HTML sent as image/png is no picture.
    const type = pictureType(bytes);
    if (!type) return c.json({ code: 400, message: '只能上传图片' });
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    const name = `${Date.now()}-${state.uploads.length + 1}-${file.name.replace(/[^\w.-]/g, '_')}`;
    state.uploads.push({ name, type, bytes, userId });
    return c.json({ code: 0, message: '上传成功', data: signedAddress(`${HOSTS.shopping}/upload/${name}`, userId) });
  });

  // Uploads are served as the pictures they are; anything else (HTML, SVG) only as a download,
  // so an upload cannot run script on this origin. A private one only at its owner's signed address.
  app.get('/upload/:name', (c) => {
    const found = c.get('state').uploads.find((u) => u.name === c.req.param('name'));
    if (!found || !(isPublicUpload(found.name) || signedFor(c, found.userId))) return c.notFound();
    const picture = SERVED_PICTURES.has(found.type);
    return c.body(found.bytes, 200, {
      'content-type': picture ? found.type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...(picture ? {} : { 'content-disposition': 'attachment' }),
    });
  });

  // Development only: lets tests expire a credential and see the expiry flow.
  app.post('/dev/session/expire', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { credential?: unknown };
    const ok = typeof body.credential === 'string' && c.get('state').sessions.expire(body.credential);
    return c.json(ok ? { code: 0, message: '已失效' } : { code: 404, message: '无此会话' });
  });
  app.get('/dev/session/check', guard('shopMember'), (c) => c.json({ code: 0, data: { userId: sessionOf(c).userId } }));
});

onHost('user', (app) => {
  app.post('/device/activationApp', guard('signed'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { uniqueId?: unknown };
    if (typeof body.uniqueId !== 'string' || body.uniqueId === '') {
      return c.json({ code: 400, message: '设备标识不能为空' });
    }
    c.get('state').activations.add(body.uniqueId);
    // The one activation of the app: its invitation code serves the custom-case module too.
    return c.json({ code: 0, message: '激活成功', data: invitationCodeFor(body.uniqueId) });
  });
});

onHost('login', (app) => {
  app.get('/dev/session/check', guard('userCentreMember'), (c) =>
    c.json({ code: 0, data: { userId: sessionOf(c).userId } }),
  );
});
