/*
 * Drives the coupon colour dialog through a mocked account backend and a rendered navigator, from
 * show to the editor route. Each test logs in and opens the dialog through the same helper, then
 * checks the chips, the toasts and the route names. Toasts are captured in an array instead of
 * being drawn, so a refusal can be compared as text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../../test/account_backend';
import { SPToast } from '../../../do_vurizire/utils/sp_toast';
import { Application } from '../../base/application';
import { KEPHomePage } from '../kep_home_page';
import { HomeTextureSubtextureDialog } from './home_texture_sub_dialog';

const backend = mountAccountBackend();
let toasts: string[];
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));
beforeEach(() => {
  toasts = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
});

/**
 * The order matters: show checks the login first and then reads Application.sContext, so both must
 * be in place before it is called. settle then lets the dialog's loading finish before a test
 * looks at it.
 */
async function open(couponId: number) {
  await loginDevUser(backend.state);
  const app = renderNavigator();
  Application.sContext = app.ctx();
  await act(() => HomeTextureSubtextureDialog.show(couponId, 70_000 + couponId));
  await settle();
  return app;
}

/**
 * Uses the query form, which gives null when nothing matches, so the same helper can assert that
 * the dialog is gone.
 */
const dialog = () => screen.queryByRole('dialog', { name: '选择颜色' });

describe("a custom coupon's colour dialog", () => {
  it("lists the coupon's colours and opens the editor at the chosen colour's address, with no request", async () => {
    const app = await open(60_000);
    const d = dialog() as HTMLElement;
    expect(d.textContent).toContain('液态硅胶壳');
    expect(within(d).getByText('39.0').tagName).toBe('S');
    const chips = within(within(d).getByRole('group', { name: '颜色' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['奶白', '薄荷绿', '深海蓝', '暖阳黄']);
    fireEvent.click(chips[1] as HTMLElement);
    expect(chips[1]?.getAttribute('aria-pressed')).toBe('true');
    const sent = vi.fn();
    // Attached after the dialog has loaded, so the final check counts only requests sent from the
    // submit tap onwards.
    backend.server.events.on('request:start', sent);
    fireEvent.click(within(d).getByRole('button', { name: '开始定制' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/homeCustomPage'));
    expect(dialog()).toBeNull();
    // The editor address travels as the "url" parameter in the route's name. It can be relative,
    // so location.href serves as the base for reading its own tId and coupon.
    const url = new URL(
      new URLSearchParams(app.nav.routes.at(-1)?.name?.split('?')[1]).get('url') ?? '',
      location.href,
    );
    expect([url.searchParams.get('tId'), url.searchParams.get('coupon')]).toEqual(['921', '60000']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a coupon that needs no colour closes the dialog with the reason', async () => {
    // By the time open returns, the provider has already closed the dialog, so only the toast is
    // left to check.
    await open(60_001);
    expect(dialog()).toBeNull();
    expect(toasts).toEqual(['该定制券无需选择颜色']);
  });

  it('uses the first material only, and does not open an untrusted editor address', async () => {
    const entry = (textureName: string, textureColor: string, editorUrl: string) => ({
      textureName,
      textureColor,
      editorUrl,
      price: 39,
    });
    // Two 硅胶 entries stand around one 皮革 entry. The first entry sets the material, so the chips
    // must be 黑 and 白, with 棕 left out although it sits between them.
    backend.server.use(
      http.get('*/redpacket/textureRecord/color/:id', () =>
        HttpResponse.json({
          code: 0,
          data: [
            entry('硅胶', '黑', 'https://elsewhere.example/editor'),
            entry('皮革', '棕', '/api/kep/editor.html?tId=930'),
            entry('硅胶', '白', '/api/kep/editor.html?tId=921'),
          ],
        }),
      ),
    );
    const app = await open(60_000);
    const d = dialog() as HTMLElement;
    const chips = within(within(d).getByRole('group', { name: '颜色' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['黑', '白']);
    fireEvent.click(within(d).getByRole('button', { name: '开始定制' }));
    // 黑 is chosen from the start and its address is on another host, so submitting gives a toast
    // and keeps the dialog open. Choosing 白, whose address is a path on the same host, then lets
    // the same button open the editor.
    expect(toasts).toEqual(['定制地址无效，请稍后重试']);
    expect(dialog()).not.toBeNull();
    fireEvent.click(chips[1] as HTMLElement);
    fireEvent.click(within(d).getByRole('button', { name: '开始定制' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/homeCustomPage'));
  });
});
