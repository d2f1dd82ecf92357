import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { userCentreGetter } from '../../do_vurizire/balance/network/with_draw_network';
import { withdrawRecordNetwork } from '../../do_vurizire/balance/provider/withdraw_record_provider';
import { formDataFrom } from '../../do_vurizire/network/network';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { KEPRequests } from '../network/net_work';
import { NetworkHomeService } from '../network/constant';

const get = userCentreGetter({ requests: KEPRequests, baseUserUrl: () => NetworkHomeService.baseUserUrl() });

async function post(url: string, fields: Record<string, unknown>, idempotencyKey?: string): Promise<ResponseModel> {
  return (
    (await KEPRequests.postAndConvertResponseModel(url, formDataFrom(fields), {
      idempotencyKey,
      decoder: SPEntityFactory.dynamic,
    })) ?? ResponseModel.empty()
  );
}

const user = (path: string) => `${NetworkHomeService.baseUserUrl()}${path}`;
const oldUser = (path: string) => `${NetworkHomeService.baseOldUserUrl()}${path}`;
const storedJson = async () => (await UserInfo.get().getUserModel())?.json ?? '';

/** The module's wallet: totals, the withdrawal to Alipay, and the ledger of "收支明细". */
export const WithDrawNetwork = {
  getWallet: () => get('/wallet/statistical', WalletModel.decoder),
  /** The amount goes as typed; the key makes a retry of the same withdrawal land once. */
  withdrawToAlipay: (amount: string, idempotencyKey?: string) =>
    post(user('/wallet/ali/withdrawal'), { amount }, idempotencyKey),
};

export const WithdrawRecordNetwork = withdrawRecordNetwork(get);

/**
 * The payout account's binding and the phone it needs. The credential and the codes travel in
 * POST bodies, never in a query that logs and proxies keep.
 */
export const WithdrawAccountNetwork = {
  getSmsCode: (phone: string) => post(user('/v2/common/verificationCode/send'), { phone }),
  confirmBindAlipay: (aliName: string, aliAccount: string, code: string, phone: string, idempotencyKey?: string) =>
    post(user('/wallet/bind/ali'), { phone, aliName, aliAccount, code }, idempotencyKey),
  getBindSmsCode: async (phone: string) =>
    post(oldUser('/pcmyv2_sendSms.action'), { phone, json: await storedJson(), 'member.phone': phone }),
  confirmBindPhone: async (phone: string, code: string) =>
    post(oldUser('/pcmyv2_saveOrUpdatePhone.action'), {
      'member.phone': phone,
      'member.code': code,
      json: await storedJson(),
    }),
};
