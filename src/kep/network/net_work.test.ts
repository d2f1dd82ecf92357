/*
 * Checks the module's HTTP client against an intercepting server: the headers it sends, the
 * envelope keys it reads, the app id of the old calls and the reply codes that end a login. One
 * helper answers every request with a fixed body and records the requests, another registers a
 * fake user session whose logout can be counted. Handlers and the embedded flag are reset after
 * each test, whereas the registered session stays until the next one replaces it.
 */
import { envelope } from '../../test/envelope';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserSession, type UserSessionPort } from '../../do_vurizire/network/user_session';
import { Application } from '../base/application';
import { NetworkHomeService } from './constant';
import { getAndConvertResponseModel, getAndConvertResponseModelOld, postAndConvertResponseModel } from './net_work';

const server = setupServer();
// A request without a handler fails instead of reaching a real server, so a test has to call
// answer before it sends anything.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  Application.isModule = false;
});
afterAll(() => server.close());

/** Answers every request with `body` and keeps what was sent. */
function answer(body: Record<string, unknown>): Request[] {
  // The array is returned while still empty and fills as requests arrive, so it is to be read
  // after the call under test has been awaited.
  const seen: Request[] = [];
  server.use(
    http.all('*', ({ request }) => {
      // A clone is kept so that its body stays readable whatever happens to the original.
      seen.push(request.clone());
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

function session(): UserSessionPort & { exitLogin: ReturnType<typeof vi.fn> } {
  // Shared by the functions below: once exitLogin has run, isLogin turns false and credentials
  // becomes empty, as after a real logout.
  let loggedIn = true;
  const port = {
    credential: async () => 'shop-credential',
    isLogin: async () => loggedIn,
    credentials: async () => (loggedIn ? ['centre-credential', 'shop-credential'] : []),
    exitLogin: vi.fn(async () => {
      loggedIn = false;
    }),
    checkLogin: async () => loggedIn,
  };
  // The same object is registered and returned, so a test that changes the port afterwards also
  // changes what the client sees.
  UserSession.register(port);
  return port;
}

describe("the module's client", () => {
  it.each([
    [true, '5'],
    [false, '10'],
  ])(
    'embedded %s sends platform %s, the credential only as "json", and no partner query',
    async (embedded, platform) => {
      session();
      // Set before the request because the client reads the flag through a function; a client
      // created by an earlier test still picks up the new value.
      Application.isModule = embedded;
      const seen = answer({ code: 0, data: {} });
      await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/goodsCar/transfer`, {});
      const headers = seen[0].headers;
      expect(headers.get('platform')).toBe(platform);
      expect(headers.get('json')).toBe('shop-credential');
      expect(headers.get('Authorization')).toBeNull();
      expect(new URL(seen[0].url).search).toBe('');
    },
  );

  it('reads only "code" and "message": "status" and "msg" are not the envelope', async () => {
    answer({ status: 0, msg: '好', data: 'x' });
    const reply = await getAndConvertResponseModel('/api/kep/x');
    expect(envelope(reply)).toMatchObject({ code: undefined, message: undefined, model: 'x' });
  });

  it("names the module as app 3761 in the old GET, in the caller's own map", async () => {
    const seen = answer({ code: 0 });
    const query: Record<string, unknown> = { 'member.phone': 'x' };
    await getAndConvertResponseModelOld('/api/kep-login/a.action', { queryParameters: query });
    expect(new URL(seen[0].url).searchParams.get('member.appId')).toBe('3761');
    // The id is written into the map the caller passed, so that object is changed by the call.
    // Without a map, as in the second request, no id is sent.
    expect(query['member.appId']).toBe(3761);
    await getAndConvertResponseModelOld('/api/kep-login/b.action');
    expect(new URL(seen[1].url).searchParams.has('member.appId')).toBe(false);
  });
});

describe("the module's expiry codes", () => {
  it.each([
    ['the old user centre, code 1', `${NetworkHomeService.baseOldUserUrl()}/pcmyv2_data.action`, 1, 1],
    ['the user service, code -1', `${NetworkHomeService.baseUserUrl()}/v2/user/info`, -1, 1],
    ['the shop, code -1', `${NetworkHomeService.baseShoppingUrl()}/home`, -1, 1],
    // "/api/kep-login" begins with the shop's "/api/kep": its own server's rule decides.
    ['the old user centre, code -1', `${NetworkHomeService.baseOldUserUrl()}/pcmyv2_data.action`, -1, 0],
    ['the user service, code 1', `${NetworkHomeService.baseUserUrl()}/v2/user/info`, 1, 0],
    ['the shop, code 1', `${NetworkHomeService.baseShoppingUrl()}/home`, 1, 0],
  ])('%s ends the login %i time(s), however many replies carry it', async (_name, url, code, exits) => {
    const port = session();
    answer({ code, message: '登录已失效' });
    // Two replies carrying the same code arrive for one login, and the expected count is still 1:
    // the logout must not run once per reply.
    await Promise.all([getAndConvertResponseModel(url), getAndConvertResponseModel(url)]);
    await vi.waitFor(() => expect(port.exitLogin).toHaveBeenCalledTimes(exits));
    // With an expected count of 0 the wait above passes at once, so this pause gives a late or
    // repeated logout time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(port.exitLogin).toHaveBeenCalledTimes(exits);
  });

  it('a reply to a request of an older login ends nothing', async () => {
    const port = session();
    // The request still carries "shop-credential", which is no longer among the current
    // credentials, so its -1 counts as belonging to an older login.
    port.credentials = async () => ['a-newer-credential'];
    answer({ code: -1 });
    await getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/home`);
    await new Promise((r) => setTimeout(r, 20));
    expect(port.exitLogin).not.toHaveBeenCalled();
  });
});
