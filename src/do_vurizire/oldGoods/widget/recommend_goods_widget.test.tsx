/*
 * Checks the recommended phones against the development backend: prices for a guest, prices for a
 * merchant, and no output when the request fails. Each case sets its session or network answer
 * first and then mounts the widget through the app's navigator, since the widget reads both when
 * it starts.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { appStack, settle } from '../../../test/account_fixture';
import { mountDevBackend } from '../../../test/dev_backend';
import { NavigatorView } from '../../base/navigator/navigator_view';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { RecommendGoodsWidget } from './recommend_goods_widget';

const backend = mountDevBackend();

/**
 * Goods id 0 is fixed here, and the failure case overrides the request for exactly that id; the
 * two must change together.
 */
function show() {
  const app = appStack();
  void app.nav.push({ name: '/recommend', element: <RecommendGoodsWidget goodsId={0} /> });
  render(<NavigatorView navigator={app.nav} />);
}

describe('the recommended phones', () => {
  it('a guest sees the retail prices with their fractions and the whole expected price', async () => {
    show();
    await screen.findByText('为你推荐');
    const card = screen.getByRole('article', { name: /iPhone 13 128GB 午夜色 95新/ });
    expect(card.textContent).toContain('￥2999.9');
    expect(card.textContent).toContain('￥2899');
    expect(card.textContent).not.toContain('批发价');
  });

  it('a merchant sees the wholesale and the retail line', async () => {
    const session = backend.state.sessions.issue({ userId: '10002', phone: '13800000002' });
    // The user must be saved before show, so that the widget finds the merchant when it mounts.
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session, userType: 2 }));
    show();
    const card = await screen.findByRole('article', { name: /iPhone 13 128GB 午夜色 95新/ });
    expect(card.textContent).toContain('批发价￥2849.9');
    expect(card.textContent).toContain('零售价￥2999.9');
  });

  it('takes no space when the request fails', async () => {
    backend.server.use(http.get('*/api/recycle/goods/recommend/0', () => HttpResponse.error()));
    show();
    // When nothing is drawn there is no text to wait for, so the test gives the failed request
    // time to finish before it looks for the heading.
    await settle(100);
    expect(screen.queryByText('为你推荐')).toBeNull();
  });
});
