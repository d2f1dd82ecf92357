/*
 * Carries an express company's name and id between JSON and a typed object, writing null for an
 * absent value.
 */
import { asInt, asString, type JsonMap } from '../../../../network/json_reader';

/** One express company. */
export class MailCompanyModel {
  ename: string | undefined;
  /**
   * A number here, but text in the order detail.
   */
  expid: number | undefined;

  static fromJson(json: JsonMap): MailCompanyModel {
    return Object.assign(new MailCompanyModel(), { ename: asString(json.ename), expid: asInt(json.expid) });
  }

  toJson(): JsonMap {
    return { ename: this.ename ?? null, expid: this.expid ?? null };
  }
}
