// @vitest-environment node
// Node's own File and FormData: jsdom's cannot cross the mocked network whole.
import { HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { NetSettings } from '../network/net_settings';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { FileUpdate } from './file_update';

/**
 * Shared by all tests here: they read its recorded uploads and sessions, and some put a handler of
 * their own in front with server.use.
 */
const backend = mountDevBackend();
// Node has no page to resolve relative addresses against.
beforeAll(() => {
  // Done once for the whole run, since a second pass would add the prefix again.
  NetSettings.shoppingHost = `http://localhost${NetSettings.shoppingHost}`;
});
/** 64 KB that start as a JPEG does: the backend takes pictures by their bytes. */
const photo = () => {
  // 65,536 bytes of value 7, with the first four then overwritten. The name below carries folders
  // so that a test can see them cut off before sending.
  const bytes = new Uint8Array(64 * 1024).fill(7);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new File([bytes], 'DCIM/Camera/IMG_0001.jpg', { type: 'image/jpeg' });
};

/**
 * Issues a session in the backend and saves the same one as the client's user, so both sides agree
 * on the credential. It is returned for tests that compare it with what was sent.
 */
async function login() {
  const session = backend.state.sessions.issue({ userId: '10086', phone: '13800138000' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
  return session;
}

describe('FileUpdate', () => {
  it('uploads with the shop credential, reports progress up to the total, then hands over the reply', async () => {
    await login();
    const progress: [number, number][] = [];
    let body = '';
    await FileUpdate.fileUploadMultipart(
      photo(),
      (text) => {
        body = text;
      },
      (sent, total) => progress.push([sent, total]),
    );
    // The upload's promise resolves before onSuccess runs, because the callback is put on a zero
    // timeout. The body is therefore polled for and not read straight after the await.
    await expect.poll(() => body).not.toBe('');
    const reply = JSON.parse(body) as { code: number; data: string };
    expect(reply.code).toBe(0);
    expect(backend.state.uploads[0]).toMatchObject({ userId: '10086' });
    expect(backend.state.uploads[0].bytes.byteLength).toBe(64 * 1024);
    expect(backend.state.uploads[0].name.endsWith('IMG_0001.jpg')).toBe(true);
    // Only the last report has to reach its total. The total covers the whole form, not just the
    // picture, so it is not compared with 65,536.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
  });

  it('sends the form field "type" and the file part "file" under its base name', async () => {
    let form: FormData | undefined;
    // Keeps the form for the checks below and answers 201 to show that 200 is not required: 201
    // divided by 100 and rounded down is 2.
    backend.server.use(
      http.post('*/common/upload/file', async ({ request }) => {
        form = await request.formData();
        return HttpResponse.text('{"code":0}', { status: 201 });
      }),
    );
    let body = '';
    await FileUpdate.fileUploadMultipart(photo(), (t) => {
      body = t;
    });
    await expect.poll(() => body).toBe('{"code":0}');
    expect(form?.get('type')).toBe('refund');
    expect((form?.get('file') as File | undefined)?.name).toBe('IMG_0001.jpg');
  });

  it('fails with the status for a reply outside 2xx, without calling back', async () => {
    backend.server.use(http.post('*/common/upload/file', () => new HttpResponse(null, { status: 404 })));
    let called = false;
    await expect(
      FileUpdate.fileUploadMultipart(photo(), () => {
        called = true;
      }),
    ).rejects.toThrow('Error uploading file, Status code: 404');
    // A 404 gives 4 instead of 2, so the error is thrown before the callback's timer is set; no
    // polling is needed here.
    expect(called).toBe(false);
  });

  it('a logged-out upload is refused by the shop with the expiry code', async () => {
    // No login is made, so this test depends on an earlier one not carrying over. The refusal
    // comes as a code in the body of a 2xx reply, so the upload still resolves and onSuccess still
    // runs: callers have to read the code themselves.
    let body = '';
    await FileUpdate.fileUploadMultipart(photo(), (t) => {
      body = t;
    });
    await expect.poll(() => body).not.toBe('');
    expect(JSON.parse(body)).toMatchObject({ code: -1 });
  });

  it('goes to the address given with only its own fields, keeping the credential', async () => {
    const session = await login();
    let form: FormData | undefined;
    let credential: string | null = null;
    backend.server.use(
      http.post('*/v2/company/file', async ({ request }) => {
        form = await request.formData();
        credential = request.headers.get('json');
        return HttpResponse.text('{"code":0,"data":{"storeUrl":"company/1.png"}}');
      }),
    );
    let body = '';
    // The undefined holds the place of the progress callback so that the target can follow it. Its
    // empty fields replace the default ones, which is why "type" is absent and "file" is the only
    // key left.
    await FileUpdate.fileUploadMultipart(
      photo(),
      (t) => {
        body = t;
      },
      undefined,
      { url: 'http://localhost/api/user/v2/company/file', fields: {} },
    );
    await expect.poll(() => body).toContain('company/1.png');
    expect([...(form?.keys() ?? [])]).toEqual(['file']);
    expect(credential).toBe(session.yqJson);
  });
});
