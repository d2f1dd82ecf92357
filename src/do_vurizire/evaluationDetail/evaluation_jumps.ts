import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../base/navigator/build_context';
import { Routes } from '../routers/routes';
import type { EvaluationDetailEvalModel, NewDeviceOptModel } from './model/new_device_opt_model';
import type { NewEvalutionDeviceResultModel } from './model/evaluation_order_models';

export const EvaluationDetailPage = {
  /** A model's questionnaire; `reckon` 1 is exchange mode, `index` goes back with its record. */
  jump(
    context: BuildContext | undefined,
    mid: number | undefined,
    { reckon, index }: { reckon?: number | null; index?: number | null } = {},
  ) {
    return Routes.push(context, Routes.evaluationDetailPage, { params: { mid, reckon, index } });
  },
};

export const EvaluationDetailConfirmPage = {
  /** With a quote: single mode; without: batch mode. */
  jump(
    context: BuildContext | undefined,
    model: EvaluationDetailEvalModel | undefined | null,
    deviceModel: NewDeviceOptModel | undefined | null,
  ) {
    const params: Record<string, string> = {};
    if (model) params.model = JSON.stringify(model.toJson());
    if (deviceModel) params.deviceModel = JSON.stringify(deviceModel.toJson());
    return Routes.push(context, Routes.evaluationDetailConfirmPage, { params });
  },
};

export const EvaluationORderResultPage = {
  /** The created order's result, with nothing but the root below it. */
  jump(model: NewEvalutionDeviceResultModel) {
    return PageLifecycle.get().pushAndClearStack(Routes.evaluationOrderResultPage, {
      model: JSON.stringify(model.toJson()),
    });
  },
};

export const DeviceSearchPage = {
  jump(context: BuildContext | undefined, defaultKeyword: string) {
    return Routes.push(context, Routes.deviceSearhPage, { params: { defaultKeyword } });
  },
};

export enum EvaluationDeviceType {
  iphone = 0,
  ipad = 1,
}

export const EvaluationDevicePage = {
  jump(
    context: BuildContext | undefined,
    type: EvaluationDeviceType,
    { hasActivity, initIndex }: { hasActivity?: number; initIndex?: number } = {},
  ) {
    const params: Record<string, unknown> = { type, hasActivity };
    if (initIndex !== undefined) params.initIndex = initIndex;
    return Routes.push(context, Routes.evaluationDevicePage, { params });
  },
  /** The phone tab, no badge, no brand preselected. */
  jumpOpen(context: BuildContext | undefined) {
    return Routes.push(context, Routes.evaluationDevicePage, {
      params: { type: EvaluationDeviceType.iphone, reckon: null, index: null },
    });
  },
};

export const RecycleHomePage = {
  /** Back to the root first, then the trade-in landing page. */
  jump(): Promise<unknown> {
    return PageLifecycle.get().pushAndClearStack(Routes.RecycleHomePage);
  },
};
