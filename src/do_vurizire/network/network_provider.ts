import { NetMethod } from './net_method';
import { NetWork, type RequestBody, type RequestOptions } from './network';
import type { ResponseModel } from './response/response_model';

/**
 * The mall's request functions. Each resolves to the reply envelope, or to null after any
 * failure or 5 s in all; none throws. Callers put `ResponseModel.empty()` in place of null.
 */

type Query = Record<string, unknown>;

/** The user centre's account calls name the app with this id. */
export const ZT_APP_ID = 3760;

export function requestAndConvertResponseModel<T = unknown>(
  url: string,
  method: NetMethod,
  options: RequestOptions<T> & { formData?: RequestBody } = {},
): Promise<ResponseModel<T> | null> {
  return NetWork.get().requestAndConvertResponseModel<T>(url, method, options.formData, options);
}

export function getAndConvertResponseModel<T = unknown>(
  url: string,
  options: RequestOptions<T> & { queryParameters?: Query } = {},
): Promise<ResponseModel<T> | null> {
  return requestAndConvertResponseModel<T>(url, NetMethod.get, { ...options, formData: options.queryParameters });
}

/** A GET to the user centre: the caller's query map gains "member.appId". */
export function getAndConvertResponseModelZt<T = unknown>(
  url: string,
  options: RequestOptions<T> & { queryParameters?: Query } = {},
): Promise<ResponseModel<T> | null> {
  if (options.queryParameters) options.queryParameters['member.appId'] = ZT_APP_ID;
  return getAndConvertResponseModel<T>(url, options);
}

/** A request of `method` whose map or form travels as the body. */
function withBody(method: NetMethod) {
  return <T = unknown>(url: string, body?: RequestBody, options: RequestOptions<T> = {}) =>
    requestAndConvertResponseModel<T>(url, method, { ...options, formData: body });
}

export const postAndConvertResponseModel = withBody(NetMethod.post);
export const postAndConvertResponseModelZt = postAndConvertResponseModel;
export const putAndConvertResponseModel = withBody(NetMethod.put);
export const deleteAndConvertResponseModel = withBody(NetMethod.delete);
