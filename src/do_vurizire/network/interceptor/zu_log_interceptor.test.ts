import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { ZuLog } from '../../utils/zu_log';
import { NetMethod } from '../net_method';
import { formDataFrom, NetWork } from '../network';
import { stringifyMessage } from './zu_log_interceptor';

const URL = 'http://api.test/member/login.action';
const server = setupServer(
  http.all(URL, () =>
    HttpResponse.json({ code: 0, data: { token: 'tok-secret', yqJson: 'yq-secret', nickName: '小云' } }),
  ),
  http.all('http://api.test/fail', () => HttpResponse.json({ code: 1, message: '服务器开小差' }, { status: 500 })),
);
beforeAll(() => server.listen());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const SECRETS = ['yq-cred', 'pw-123456', 'sms-9527', 'tok-secret', 'yq-secret', 'uc-json', 'wx-auth-code', 'KP7Q2X'];

async function logOf(run: (net: NetWork) => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  await run(new NetWork({ ...NetWork.get().options, logEnabled: () => ZuLog.debug }));
  return lines;
}

describe('the request log', () => {
  it('writes nothing while the debug switch is off', async () => {
    ZuLog.setDebug(false);
    expect(await logOf((net) => net.requestAndConvertResponseModel(URL, NetMethod.get))).toEqual([]);
  });

  it.each([
    [
      'query',
      NetMethod.get,
      {
        json: 'uc-json',
        'member.password': 'pw-123456',
        'member.code': 'sms-9527',
        'member.weixin': 'wx-auth-code',
        'member.phone': '13800138000',
      },
    ],
    [
      'JSON body',
      NetMethod.post,
      {
        token: 'tok-secret',
        member: { password: 'pw-123456' },
        invitationCode: 'KP7Q2X',
        'member.phone': '13800138000',
      },
    ],
    [
      'form body',
      NetMethod.post,
      formDataFrom({ json: 'uc-json', 'member.code': 'sms-9527', 'member.phone': '13800138000' }),
    ],
  ])('masks credentials in the headers, the %s and the reply', async (_name, method, params) => {
    ZuLog.setDebug(true);
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ token: 't', yqJson: 'yq-cred' }));
    const text = (await logOf((net) => net.requestAndConvertResponseModel(URL, method, params))).join('\n');
    ZuLog.setDebug(false);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).toContain(`REQUEST[${method.toUpperCase()}] => PATH: ${URL}`);
    expect(text).toContain('"Authorization": "***"');
    expect(text).toContain('"X-NONDEC-SIGN": "***"');
    expect(text).toContain('13800138000');
    expect(text).toContain('小云');
  });

  it('writes an error block with the reply of a failed status, every line boxed', async () => {
    ZuLog.setDebug(true);
    const lines = await logOf((net) => net.requestAndConvertResponseModel('http://api.test/fail', NetMethod.get));
    ZuLog.setDebug(false);
    expect(lines).toContain('ERROR[500] => PATH: http://api.test/fail');
    const block = lines.filter((l) => l.startsWith('onResponse'));
    expect(block.some((l) => l.includes('服务器开小差'))).toBe(true);
    expect(block.every((l) => /^onResponse[┌├│└]/.test(l))).toBe(true);
  });

  it.each([
    [{ a: 1 }, '{\n  "a": 1\n}'],
    ['{"a":1}', '{\n  "a": 1\n}'],
    ['[1,2]', '[1,2]'],
    ['plain', 'plain'],
    [null, 'null'],
  ])('stringifyMessage(%j)', (message, text) => {
    expect(stringifyMessage(message)).toBe(text);
  });
});
