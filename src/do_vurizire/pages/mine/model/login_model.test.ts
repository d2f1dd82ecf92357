/*
 * Runs LoginModel against a mounted dev backend and judges each login by four traces: the toasts,
 * the request paths, the stored user record and the login events. The hooks start a new request
 * log and event watch for each test, and single replies are swapped through msw where a refusal is
 * needed. The SMS tests that reach the server ask for a code first, because the login shares one
 * form and its busy flag with that request. Password and WeChat logins start directly, with their
 * dialogs replaced by spies.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchLoginEvents, watchToasts } from '../../../../test/account_fixture';
import { mountDevBackend } from '../../../../test/dev_backend';
import { readsAsSuccess } from '../../../network/response/refusal_text';
import { SPNetworkService } from '../../../provide/sp_network_provide';
import { UserInfo } from '../service/user_info';
import { BindPhoneDialog } from '../widgets/bind_phone_dialog';
import { ValidationCodeDialog } from '../widgets/validation_code_dialog';
import { LoginModel } from './login_model';

const backend = mountDevBackend();
let requests: string[];
let events: ReturnType<typeof watchLoginEvents>;

beforeEach(() => {
  requests = [];
  backend.server.events.on('request:start', ({ request }) => {
    // Drops the query and the service prefix, so /api/login/pcuserv2_sendSms.action is logged as
    // /pcuserv2_sendSms.action.
    requests.push(new URL(request.url).pathname.replace(/^\/api\/\w+/, ''));
  });
  events = watchLoginEvents();
});
afterEach(() => {
  // The server is shared by the whole file; a listener left behind would log each later request
  // twice.
  backend.server.events.removeAllListeners();
  events.cancel();
});

/** A form typed as a user would. */
function form(phone: string, second: string, options: { isPassword?: boolean; agreed?: boolean } = {}) {
  const model = new LoginModel({ isPassword: options.isPassword });
  // The form's methods read the texts its controller listeners recorded, so typing goes through
  // the controllers rather than the form's fields.
  model.phoneController.text = phone;
  model.codeController.text = second;
  // This is a toggle and a new form starts unticked, so exactly one call leaves the agreement
  // ticked.
  if (options.agreed !== false) model.updateProtocol();
  return model;
}

async function smsCodeSent(model: LoginModel, context: ReturnType<typeof appStack>['context']) {
  // Must be awaited: while the SMS request runs the form is busy, and a login started then would
  // return without doing anything.
  await model.getCaptcha(context);
  // Empties the array the listener pushes to, so the login's own first request stands at index 0.
  requests.length = 0;
}

describe('the user check every login ends in', () => {
  it('checks the shop account, reads profile and security, stores the record, then announces the login', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    const model = form('13800000003', '123456');
    await smsCodeSent(model, context);
    await model.login(context);
    await settle();
    // The order is fixed because each step needs the one before: the code check yields the reply
    // that the user check takes. Requests after the fourth are left open.
    expect(requests.slice(0, 4)).toEqual([
      '/pcuserv2_checkSmsValidateCode.action',
      '/user/center/checkZtUser',
      '/pcmyv2_data.action',
      '/pcmyv2_security.action',
    ]);
    const user = await UserInfo.get().getUserModel();
    // Finds the backend session by the credential in the stored record, so the next checks can
    // compare the two sides.
    const session = backend.state.sessions.byUserCentreCredential(user?.json);
    expect(user).toMatchObject({ userId: 10003, insideFlag: 1, phone: '13800000003', hasPassword: 1 });
    expect(user?.yqJson).toBe(session?.yqJson);
    expect(toasts()).toContain('登录成功');
    // Comparing the whole list fixes number and order: one login event, then one refresh.
    expect(events.seen).toEqual(['login 1 (stored)', 'refresh']);
  });

  // The SMS check succeeds in each case and one later step fails. The security read comes last, so
  // its case shows that nothing is stored or announced before all three have passed.
  it.each([
    ['/user/center/checkZtUser', '账号校验失败'],
    ['/pcmyv2_data.action', '资料读取失败'],
    ['/pcmyv2_security.action', '安全信息读取失败'],
  ])('a refused %s shows its message and stores nothing', async (path, message) => {
    const { context } = appStack();
    // Handlers added with use take precedence over the standing ones, and the leading star matches
    // any origin and prefix.
    backend.server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 500, message })));
    const toasts = watchToasts();
    const model = form('13800000001', '123456');
    await smsCodeSent(model, context);
    await model.login(context);
    await settle();
    expect(toasts()).toContain(message);
    expect(toasts()).not.toContain('登录成功');
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(events.seen).toEqual([]);
  });
});

describe('a reply that says success but lacks what the login needs, or refuses in a success text', () => {
  // The cases pair success texts with missing data, with null codes and with codes that are not 0.
  // Neither the code nor the wording alone may carry a login through.
  it.each([
    ['/user/center/checkZtUser', { code: 0, message: '成功', data: { userType: 1 } }],
    ['/pcuserv2_checkSmsValidateCode.action', { code: 1, message: '操作成功' }],
    ['/pcuserv2_checkSmsValidateCode.action', { code: 1, message: 'Success!' }],
    ['/pcuserv2_checkSmsValidateCode.action', { code: 2, message: 'login ok.' }],
    ['/user/center/checkZtUser', { code: 500, message: '成功' }],
    ['/pcuserv2_checkSmsValidateCode.action', { code: 0, message: '成功' }],
    ['/pcuserv2_checkSmsValidateCode.action', { code: null, message: '成功' }],
    ['/pcmyv2_security.action', { code: null, message: '成功' }],
  ])('%s %j: "登录失败", nothing stored', async (path, reply) => {
    const { context } = appStack();
    const model = form('13800000001', '123456');
    await smsCodeSent(model, context);
    backend.server.use(http.all(`*${path}`, () => HttpResponse.json(reply)));
    // Watched only after the code was sent, so that the toast announcing the sent code stays out
    // of the list checked for success texts below.
    const toasts = watchToasts();
    await model.login(context);
    await settle();
    expect(toasts()).toContain('登录失败');
    expect(toasts().filter((t) => t && readsAsSuccess(t))).toEqual([]);
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(events.seen).toEqual([]);
  });
});

describe('SMS-code login', () => {
  it('refuses a bad phone and an offline phone without a request', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    // Ten digits, one short, so the phone rule refuses before the network is looked at; the valid
    // number below gets as far as the network check.
    await form('1380000000', '').getCaptcha(context);
    vi.spyOn(SPNetworkService, 'noNetwork', 'get').mockReturnValue(true);
    await form('13800000001', '').getCaptcha(context);
    expect(toasts()).toEqual(['请输入正确的手机号', '请检查您的网络']);
    expect(requests).toEqual([]);
  });

  it('a sent code starts the countdown; the login button waits for six digits', async () => {
    const { context } = appStack();
    const model = form('13800000001', '12345');
    expect(model.loginEnabled).toBe(false);
    // Asking for a code depends on the phone alone, so the five digits in the second field do not
    // hold it back.
    await model.getCaptcha(context);
    expect(requests).toEqual(['/pcuserv2_sendSms.action']);
    expect([model.codeButtonLabel, model.codeButtonEnabled]).toEqual(['60s', false]);
    model.codeController.text = '123456';
    expect(model.loginEnabled).toBe(true);
    // Cancels the countdown that the sent code started, which would otherwise outlive the test.
    model.dispose();
  });

  it('without the agreement ticked nothing is sent', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    await form('13800000001', '123456', { agreed: false }).login(context);
    expect(toasts()).toEqual(['请先同意用户协议和隐私条款']);
    expect(requests).toEqual([]);
  });

  it('a wrong code keeps the form and stores nothing', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    const model = form('13800000001', '654321');
    // A code is really sent first, so the wrong digits are what the refusal is about.
    await smsCodeSent(model, context);
    await model.login(context);
    expect(toasts()).toContain('验证码错误');
    expect(model.phoneController.text).toBe('13800000001');
    expect(await UserInfo.get().isLogin()).toBe(false);
  });
});

describe('password login', () => {
  it.each([
    ['13800000001', { userType: 1, insideFlag: 0 }],
    ['13800000002', { userType: 2, insideFlag: 0 }],
    ['13800000003', { userType: 1, insideFlag: 1 }],
  ])('%s logs in with the account type and inside flag of the shop check', async (phone, expected) => {
    const { context } = appStack();
    await form(phone, 'abc12345', { isPassword: true }).loginByPhoneAndPwd(context);
    expect(await UserInfo.get().getUserModel()).toMatchObject(expected);
  });

  it('after a wrong password the server wants a picture code; the dialog repeats the login with it', async () => {
    const { context } = appStack();
    const toasts = watchToasts();
    // The stub opens nothing and counts the calls; the test then plays the dialog's part itself.
    const dialog = vi.spyOn(ValidationCodeDialog, 'show').mockImplementation(() => {});
    const page = form('13800000001', 'wrong-pass', { isPassword: true });
    await page.loginByPhoneAndPwd(context);
    expect(toasts()).toEqual(['账号或密码错误']);

    // The password is now right, but after the failed attempt the server asks for a picture code.
    // That branch opens the dialog without a toast, so the toast count stays at 1.
    page.codeController.text = 'abc12345';
    await page.loginByPhoneAndPwd(context);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
    expect(page.verifyCodeUrl).toBe(
      '/api/login/pcuserv2_verifyCode.action?member.username=13800000001&member.source=1',
    );

    // The dialog's own model: a wrong picture code only toasts, no second dialog.
    const retry = (code: string) =>
      new LoginModel().loginByPhoneAndPwd(context, {
        validationCode: code,
        phone: page.phone,
        pwd: page.captcha,
        isShowDialog: false,
      });
    // Loading the picture makes the backend draw a code for this phone. The model's URL is
    // relative, so a host is put in front.
    await fetch(`http://localhost${page.verifyCodeUrl}`);
    // The new model has no tick and empty fields. Passing a validation code skips the agreement
    // check and makes the login use the phone and password handed in, while isShowDialog false
    // turns a further demand into a toast.
    await retry('XXXX');
    expect(toasts().at(-1)).toBe('图片验证码错误');
    expect(dialog).toHaveBeenCalledTimes(1);

    await fetch(`http://localhost${page.verifyCodeUrl}`);
    await retry(backend.state.loginCentre.pictureCodes.get('13800000001') ?? '');
    // Four attempts: wrong password, right password without a code, wrong code, right code. The
    // filter is needed because the picture loads are logged too.
    expect(requests.filter((p) => p === '/pcuserv2_loginByPhone.action')).toHaveLength(4);
    expect(await UserInfo.get().getUserModel()).toMatchObject({ userId: 10001 });
  });

  it('an empty password keeps the button off; any password turns it on', () => {
    const model = form('13800000001', '', { isPassword: true });
    expect(model.loginEnabled).toBe(false);
    // The password form's rule is only that the text is not empty; length and content are left to
    // the server.
    model.codeController.text = 'x';
    expect(model.loginEnabled).toBe(true);
  });
});

describe('WeChat login', () => {
  it('an account without a phone opens the binding dialog with the code; a bound one logs in', async () => {
    const { context } = appStack();
    const toast = watchToasts();
    const bind = vi.spyOn(BindPhoneDialog, 'show').mockImplementation(() => {});
    // No agreement is ticked here: the WeChat login checks only that no other request of the form
    // is running.
    await new LoginModel().loginByWx(context, 'wx-nobody');
    expect(bind).toHaveBeenCalledWith(context, { weChatCode: 'wx-nobody' });
    // This is the server's own message; the model's fallback is worded differently and would show
    // only without a usable one.
    expect(toast()).toEqual(['该微信尚未绑定手机号，请先绑定']);

    // Binds the second account to the WeChat name that the code below carries after its wx-
    // prefix.
    backend.state.users[1].weixin = 'merchantwx';
    await new LoginModel().loginByWx(context, 'wx-merchantwx');
    expect(await UserInfo.get().getUserModel()).toMatchObject({ userType: 2, weixin: 'merchantwx' });
  });
});
