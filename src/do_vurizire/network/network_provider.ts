import { NetMethod } from './net_method';
import { NetWork, type RequestBody, type RequestOptions } from './network';
import type { ResponseModel } from './response/response_model';

/**
 * The request functions. Each resolves to the reply envelope, or to null after any failure or
 * 5 s in all; none throws. Callers put `ResponseModel.empty()` in place of null.
 */

type Query = Record<string, unknown>;
type Reply<T> = Promise<ResponseModel<T> | null>;
type BodyRequest = <T = unknown>(url: string, body?: RequestBody, options?: RequestOptions<T>) => Reply<T>;

/** The user centre's account calls name the app with this id. */
export const ZT_APP_ID = 3760;

/** The request functions over one client; the user centre's GETs name the app with `appId`. */
export function requestFunctions(net: () => NetWork, appId: number) {
  function requestAndConvertResponseModel<T = unknown>(
    url: string,
    method: NetMethod,
    options: RequestOptions<T> & { formData?: RequestBody } = {},
  ): Reply<T> {
    return net().requestAndConvertResponseModel<T>(url, method, options.formData, options);
  }

  function getAndConvertResponseModel<T = unknown>(
    url: string,
    options: RequestOptions<T> & { queryParameters?: Query } = {},
  ): Reply<T> {
    return requestAndConvertResponseModel<T>(url, NetMethod.get, { ...options, formData: options.queryParameters });
  }

  /** A GET to the user centre: the caller's query map gains "member.appId". */
  function getAndConvertResponseModelZt<T = unknown>(
    url: string,
    options: RequestOptions<T> & { queryParameters?: Query } = {},
  ): Reply<T> {
    if (options.queryParameters) options.queryParameters['member.appId'] = appId;
    return getAndConvertResponseModel<T>(url, options);
  }

  /** A request of `method` whose map or form travels as the body. */
  const withBody =
    (method: NetMethod): BodyRequest =>
    (url, body, options = {}) =>
      requestAndConvertResponseModel(url, method, { ...options, formData: body });

  const postAndConvertResponseModel = withBody(NetMethod.post);
  return {
    requestAndConvertResponseModel,
    getAndConvertResponseModel,
    getAndConvertResponseModelZt,
    postAndConvertResponseModel,
    postAndConvertResponseModelZt: postAndConvertResponseModel,
    putAndConvertResponseModel: withBody(NetMethod.put),
    deleteAndConvertResponseModel: withBody(NetMethod.delete),
  };
}

export type RequestFunctions = ReturnType<typeof requestFunctions>;

/** The mall's request functions. */
export const MallRequests: RequestFunctions = requestFunctions(() => NetWork.get(), ZT_APP_ID);

export const {
  requestAndConvertResponseModel,
  getAndConvertResponseModel,
  getAndConvertResponseModelZt,
  postAndConvertResponseModel,
  postAndConvertResponseModelZt,
  putAndConvertResponseModel,
  deleteAndConvertResponseModel,
} = MallRequests;
