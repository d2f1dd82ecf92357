/*
 * Reads the gift-card offer, exchanges points for a card and reads past exchanges, each through
 * KEPRequests with its own decoder. When a request yields null or undefined, an empty
 * ResponseModel takes its place, so the caller still has a reply to check.
 */
import { formDataFrom } from '../../do_vurizire/network/network';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { KEPRequests } from '../network/net_work';
import { NetworkHomeService } from '../network/constant';
import { ExchangeBean, VornExchnageModel } from './vorn_exchange_model';

/**
 * The base is asked for on each call, not fixed at import.
 */
const url = (path: string) => `${NetworkHomeService.baseUserUrl()}${path}`;

/** The gift cards that points buy, and the user's past exchanges. Card codes never reach the log. */
export const netWorkProvider = {
  getHomeList: async () =>
    (await KEPRequests.getAndConvertResponseModel(url('/wallet/jdCard'), { decoder: VornExchnageModel.decoder })) ??
    ResponseModel.empty<VornExchnageModel>(),
  // The key comes from the caller's IdempotentAction; the decoded string is the card code.
  exchangeCard: async (faceValue: number, idempotencyKey: string) =>
    (await KEPRequests.postAndConvertResponseModel(url('/wallet/jdCard'), formDataFrom({ faceValue }), {
      decoder: SPEntityFactory.string,
      idempotencyKey,
      secretReply: true,
    })) ?? ResponseModel.empty<string>(),
  getRecords: async () =>
    (await KEPRequests.getAndConvertResponseModel(url('/wallet/jdCard/change'), {
      decoder: ExchangeBean.decodeList,
      secretReply: true,
    })) ?? ResponseModel.empty<ExchangeBean[] | undefined>(),
};
