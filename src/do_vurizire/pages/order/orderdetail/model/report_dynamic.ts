import { asInt, asString, type JsonMap } from '../../../../network/json_reader';

/** One order dynamic of the tracking page. */
export class ReportDynamic {
  wtime: string | undefined;
  title: string | undefined;
  /** 1 logistics, 2 inspection. */
  type: number | undefined;
  value: string | undefined;
  content: string | undefined;

  static fromJson(json: JsonMap): ReportDynamic {
    return Object.assign(new ReportDynamic(), {
      wtime: asString(json.wtime),
      title: asString(json.title),
      type: asInt(json.type),
      value: asString(json.value),
      content: asString(json.content),
    });
  }
}
