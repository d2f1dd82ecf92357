import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDevApp } from '../../devserver/app';
import '../../devserver/modules';
import { createState, type DevState } from '../../devserver/state';
import { Constant, Environment } from '../do_vurizire/network/constant';

/**
 * Mounts the development backend behind MSW for one test file, with fresh state per test,
 * and the release environment so base URLs point at it. Extra handlers go first.
 */
export function mountDevBackend() {
  const holder: { state: DevState } = { state: createState() };
  const server = setupServer(http.all('*', ({ request }) => createDevApp(holder.state).fetch(request)));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    holder.state = createState();
    Constant.env = Environment.release;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    get state(): DevState {
      return holder.state;
    },
  };
}
