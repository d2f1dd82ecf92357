import { FileUpdate } from '../base/file_update';
import { asInt, asMap } from '../network/json_reader';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { CompanyModel } from './company_model';

const companyRecord = SPEntityFactory.model(CompanyModel.fromJson, (json) => asInt(json.status) !== undefined);
/**
 * The record, or the empty one when the server says the user has none: its "data" null, which
 * decoding does not tell from a reply without "data" (no record read), so the body tells.
 */
const companyDecoder = (data: unknown, text?: string) =>
  text !== undefined && asMap(JSON.parse(text)).data === null ? new CompanyModel() : companyRecord(data, text);

/** The submission body, in the order the server documents it; all members are text. */
export type ApplicationBody = Record<string, string>;

/**
 * The stored address an upload reply names: a non-empty "data.storeUrl", and code 0 where
 * the reply carries a code. None for anything else, unreadable text included.
 */
export function storeUrlOf(replyText: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return undefined;
  }
  const map = asMap(reply);
  if ('code' in map && map.code !== 0) return undefined;
  const url = asMap(map.data).storeUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The user's merchant application on the user-centre server. */
export class MerchantNetwork {
  /**
   * The record; one without any member when the user has none (the reply's data is null). A reply
   * without data, or a record without its state, is no record: a failure, never an empty application.
   */
  static async getCompany(): Promise<ResponseModel<CompanyModel>> {
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/v2/company`, {
        queryParameters: {},
        decoder: companyDecoder,
      })) ?? ResponseModel.empty()
    );
  }

  static async shopSave(body: ApplicationBody, idempotencyKey: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/v2/company/`, body, {
        idempotencyKey,
      })) ?? ResponseModel.empty()
    );
  }

  /** One photo of the application; `onComplete` gets the reply text. */
  static uploadPhoto(
    file: File,
    onComplete: (text: string) => void,
    onProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    return FileUpdate.fileUploadMultipart(file, onComplete, onProgress, {
      url: `${NetworkHomeService.baseUserUrl()}/v2/company/file`,
      fields: {},
    });
  }
}
