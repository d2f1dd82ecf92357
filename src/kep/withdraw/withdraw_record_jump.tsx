/*
 * Opens the wallet ledger by route and builds the page that route shows, with a provider that
 * loads its records page by page through this module's network object.
 */
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { WithdrawRecordPage as LedgerPage } from '../../do_vurizire/balance/withdraw_record_page';
import { WithdrawRecordProvider } from '../../do_vurizire/balance/provider/withdraw_record_provider';
import { Routes } from '../base/routes';
import { WithdrawRecordNetwork } from './withdraw_network';

/** The module's "收支明细": the mall's ledger page over the module's user centre. */
export const WithdrawRecordPage = {
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.withdrawRecordPage),
};

export function WithdrawRecordRoutePage() {
  // The shared provider gets only a fetch function, so the user-centre address stays in this
  // module.
  const provider = usePageNotifier(() => new WithdrawRecordProvider((page) => WithdrawRecordNetwork.getRecord(page)));
  return <LedgerPage provider={provider} isCash={false} />;
}
