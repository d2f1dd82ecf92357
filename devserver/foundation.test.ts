// @vitest-environment node
// Node's own File and FormData: jsdom's do not reach the app's body parser whole.
import { describe, expect, it } from 'vitest';
import { createDevApp, MAX_BODY } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { signedAddress } from './signed_address';
import { createState } from './state';

/**
 * These twelve bytes are enough for the upload endpoints to accept a file as a picture. The tests
 * put them at the front of larger buffers too, so acceptance must not depend on what follows them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

describe('the development upload store', () => {
  // Each call builds a new state with its own app, so uploads and sessions never carry over
  // between tests. The state is returned so a test can inspect or fill the store directly.
  const backend = () => {
    const state = createState();
    const app = createDevApp(state);
    // Issues a new session on every call, in the state the app reads; a credential from another
    // backend's state would be unknown here.
    const member = (userId: number) => ({
      'X-NONDEC-SIGN': SIGN_VALUE,
      json: state.sessions.issue({ userId: String(userId), phone: '' }).yqJson,
    });
    return { state, app, member };
  };
  // No content-type is passed: the request derives it from the FormData, including the multipart
  // boundary, which a hand-written header would lack.
  const post = async (app: ReturnType<typeof createDevApp>, path: string, form: FormData, headers: object) =>
    // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
    (await (await app.request(path, { method: 'POST', body: form, headers: headers as HeadersInit })).json()) as any;
  // The upload handler wants the type field to be "refund" and answers 请选择要上传的图片 otherwise, before
  // it looks at size or bytes.
  const refund = (bytes: Uint8Array<ArrayBuffer> | string, name: string, type: string) => {
    const form = new FormData();
    form.append('type', 'refund');
    form.append('file', new File([bytes], name, { type }));
    return form;
  };

  it.each([
    ['HTML', 'a.html', 'text/html'],
    ['SVG', 'a.svg', 'image/svg+xml'],
    ['HTML named a PNG', 'a.png', 'image/png'],
  ])('refuses %s: the bytes decide, not the declared type', async (_, name, type) => {
    const { app, state, member } = backend();
    const reply = await post(
      app,
      '/api/shop/common/upload/file',
      refund('<script>alert(1)</script>', name, type),
      member(10001),
    );
    expect(reply).toMatchObject({ code: 400, message: '只能上传图片' });
    // The refusal comes before the handler's push, so a rejected file leaves nothing in the store.
    expect(state.uploads).toHaveLength(0);
  });

  it('takes pictures up to 5 MB', async () => {
    const { app, state, member } = backend();
    // Zero-filled to exactly n bytes behind a valid picture start, so size is the only possible
    // reason for a refusal.
    const sized = (n: number) => {
      const bytes = new Uint8Array(n);
      bytes.set(JPEG);
      return refund(bytes, 'a.jpg', 'image/jpeg');
    };
    // The limit is inclusive: 5242881 bytes are refused, 5242880 pass.
    expect(await post(app, '/api/shop/common/upload/file', sized(5 * 1024 * 1024 + 1), member(10001))).toMatchObject({
      code: 400,
      message: '图片不能超过5MB',
    });
    expect(state.uploads).toHaveLength(0);
    expect((await post(app, '/api/shop/common/upload/file', sized(5 * 1024 * 1024), member(10001))).code).toBe(0);
  });

  it('serves anything stored that is not a picture only as a download', async () => {
    const { app, state } = backend();
    // Pushed straight into the store because the upload endpoint would refuse HTML. The name has
    // no "avatar-" prefix, so reading it still takes its owner's signed address.
    state.uploads.push({ name: 'old.html', type: 'text/html', bytes: new ArrayBuffer(1), userId: '10001' });
    const res = await app.request(signedAddress('/api/shop/upload/old.html', 10001));
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  /** The address of a private picture of user 10001 (proof, application photo, seeded licence of 10002). */
  const PRIVATE: [string, (b: ReturnType<typeof backend>) => Promise<[string, number]>][] = [
    [
      'an after-sale proof',
      async ({ app, member }) => [
        (await post(app, '/api/shop/common/upload/file', refund(JPEG, 'a.jpg', 'image/jpeg'), member(10001))).data,
        10001,
      ],
    ],
    [
      'a merchant application photo',
      async ({ app, member }) => {
        // This endpoint gets no type field and answers the address under data.url, while the
        // refund upload answers it as data itself.
        const form = new FormData();
        form.append('file', new File([JPEG], 'p.jpg', { type: 'image/jpeg' }));
        return [(await post(app, '/api/user/v2/company/file', form, member(10001))).data.url, 10001];
      },
    ],
    [
      "a seeded merchant's licence",
      async ({ app, member }) => {
        const reply = await (await app.request('/api/user/v2/company', { headers: member(10002) })).json();
        return [reply.data.businessImgTempOriginal, 10002];
      },
    ],
  ];

  it.each(PRIVATE)('serves %s only at the address signed for its owner', async (_, make) => {
    // The picture must be made and fetched on the same backend, since it exists only in that
    // state.
    const b = backend();
    const [address, owner] = await make(b);
    const bare = address.replace(/\?.*$/, '');
    const status = async (a: string) => (await b.app.request(a)).status;
    expect(await status(address)).toBe(200);
    // The refused variants are no signature, one for another user, one dated two hours back and
    // one with its last character changed (a final 0 becomes 1, anything else 0, so it always
    // differs). Each gets the 404 of an unknown name, which doesn't reveal that the picture
    // exists.
    expect(
      await Promise.all([
        status(bare),
        status(signedAddress(bare, 10003)),
        status(signedAddress(bare, owner, Date.now() - 2 * 60 * 60 * 1000)),
        status(address.slice(0, -1) + (address.endsWith('0') ? '1' : '0')),
      ]),
    ).toEqual([404, 404, 404, 404]);
  });
});

describe('malformed requests get an error envelope, never a 500', () => {
  const json = { 'content-type': 'application/json', 'X-NONDEC-SIGN': SIGN_VALUE };
  it.each([
    ['a null JSON body', '/api/login/dev/users', { method: 'POST', headers: json, body: 'null' }, 400],
    ['a JSON list', '/api/shop/dev/session/expire', { method: 'POST', headers: json, body: '[1]' }, 400],
    ['a body that is not JSON', '/api/shop/dev/session/expire', { method: 'POST', headers: json, body: '{"a":' }, 400],
    ['a bad % escape', '/api/shop/upload/%E0%A4%A', {}, 404],
    // The app names JSON on every request, bodiless POSTs included: those are no malformed bodies.
    ['an empty body named JSON', '/api/login/dev/users', { method: 'POST', headers: json }, 200],
    [
      'a body over the cap',
      '/api/shop/dev/session/expire',
      { method: 'POST', headers: json, body: 'x'.repeat(MAX_BODY + 1) },
      413,
    ],
  ])('%s', async (_name, path, init, status) => {
    const res = await createDevApp().request(path, init as RequestInit);
    expect(res.status).toBe(status);
    // Here the HTTP status and the envelope's code must agree, unlike a handler's own refusal,
    // which sends code 400 with HTTP 200. The 404 case is exempt from the envelope check.
    if (status >= 400 && status !== 404) expect(((await res.json()) as { code: number }).code).toBe(status);
  });

  it('a development step keeps its cap', async () => {
    const res = await createDevApp().request('/api/user/dev/contact/seed', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ phone: '13800000001', count: 1e9 }),
    });
    // Only a non-zero code is required, so the cap's value and message can change without touching
    // this test.
    expect(((await res.json()) as { code: number }).code).not.toBe(0);
  });
});
