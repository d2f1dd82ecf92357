/*
 * Maps the withdrawal paths to handlers whose pages come in by dynamic import. Only the
 * payout-account route reads a parameter; the others build their page without one.
 */
import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import type { Handler } from '../../do_vurizire/base/router/path_router';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import { handler } from '../../do_vurizire/routers/handler';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';

const WithDrawRoutePage = lazyPage<object, 'WithDrawRoutePage'>(() => import('./with_draw_page'), 'WithDrawRoutePage');
const WithdrawAccountPage = lazyPage(() => import('./withdraw_account_page'), 'WithdrawAccountPage');
/**
 * The string repeats the component's export name in the imported module, so a rename has to change
 * both.
 */
const WithdrawRecordRoutePage = lazyPage(() => import('./withdraw_record_jump'), 'WithdrawRecordRoutePage');

/** The withdrawal, its payout account and the wallet records. */
export function withdrawRoutes(): [string, Handler][] {
  // If `model` yields no wallet, the account page gets a fresh `WalletModel` instead of null.
  return [
    [Routes.withdrawPage, handler(() => <WithDrawRoutePage />)],
    [
      Routes.payAccountPage,
      handler((p) => (
        <WithdrawAccountPage wallet={RouteParam.json(p, 'model', WalletModel.fromJson) ?? new WalletModel()} />
      )),
    ],
    [Routes.withdrawRecordPage, handler(() => <WithdrawRecordRoutePage />)],
  ];
}
