/*
 * Turns the raw customer-service list of a goods order into a bottom sheet of tappable rows. Raw
 * JSON enters through `show`, which parses it and passes the surviving entries to `showLocal`;
 * callers that already hold models can start there. An empty list ends in a toast, otherwise the
 * sheet slides up. A row tap dials or opens the chat and leaves the sheet open until it is closed.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { asInt, asMap, asString } from '../../../network/json_reader';
import { NetSettings } from '../../../network/net_settings';
import {
  ImgArrow,
  ImgDialogClose,
  ImgServiceOnline,
  ImgServicePhone,
} from '../../../productionDetail/images/detail_images';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { bottomInset } from '../../../utils/screen_metrics';
import { SPText } from '../../../widgets/sp_text';
import { SPToast } from '../../../utils/sp_toast';
import { dialHotline, openOnlineService } from './customer_service';
import './goods_order_contact_dialog.css';

/** One customer-service entry: a hotline (type 1) or the online service. */
export class ContactModel {
  /**
   * For a hotline `value` is the number to dial; `key` is the grey text beside the label, such as
   * the service hours.
   */
  constructor(
    readonly type: number | undefined,
    readonly value: string | undefined,
    readonly key: string | undefined,
  ) {}

  /** None for an entry whose members have the wrong kind, so no broken row is shown. */
  static fromJson(json: unknown): ContactModel | undefined {
    const map = asMap(json, undefined);
    if (!map) return undefined;
    // A missing or null type is accepted and stays undefined, while a type that is present but not
    // an integer is rejected below.
    const type = map.type === undefined || map.type === null ? undefined : asInt(map.type);
    // Absent and null members are fine; a number is not, so `{ type: 1, value: 400 }` is dropped
    // rather than converted.
    const bad = (v: unknown) => v !== undefined && v !== null && typeof v !== 'string';
    if ((map.type != null && type === undefined) || bad(map.value) || bad(map.key)) return undefined;
    return new ContactModel(type, asString(map.value), asString(map.key));
  }
}

function ContactRow({ contact }: { contact: ContactModel }) {
  const context = useBuildContext();
  // Any type other than 1, including 0 or none, becomes an online-service row.
  const phone = contact.type === 1;
  const tap = () => (phone ? dialHotline(contact.value) : openOnlineService(context, NetSettings.serviceChatUrl));
  return (
    <button type="button" className="contact-row" onClick={tap}>
      {phone ? <ImgServicePhone /> : <ImgServiceOnline />}
      <SPText title={phone ? '客服电话' : '在线客服'} fontSize={15} color={0xff333333} />
      <SPText title={contact.key ?? ''} fontSize={13} color={0xff999999} className="contact-row-key" />
      <SPText title="立即咨询" fontSize={13} color={0xff666666} />
      <ImgArrow size={14} />
    </button>
  );
}

function GoodsOrderContactSheet({ list }: { list: ContactModel[] }) {
  const context = useBuildContext();
  // The bottom inset is added to the 220 of content, with 24 as padding where there is none: an
  // inset of 34 gives 254, none gives 244.
  const inset = bottomInset();
  return (
    <div
      className="contact-sheet"
      role="dialog"
      aria-label="联系客服"
      style={{ height: 220 + (inset > 0 ? inset : 24) }}
    >
      <div className="contact-title">
        <SPText title="联系客服" fontSize={16} color={0xff333333} fontWeight={500} />
        <button type="button" className="contact-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
          <ImgDialogClose />
        </button>
      </div>
      <div className="contact-rows">
        {list.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
          <ContactRow key={i} contact={c} />
        ))}
      </div>
    </div>
  );
}

/** The customer-service sheet: hotlines and the online service. */
export const GoodsOrderContactDialog = {
  /** Entries of the wrong kinds are dropped; with none left the sheet does not open. */
  show(context: BuildContext | undefined, jsonList: unknown[] | undefined): void {
    // `fromJson` can be passed unbound because it does not use `this`. Anything that is not an
    // array counts as an empty list and so ends in the toast.
    const list = (Array.isArray(jsonList) ? jsonList : [])
      .map(ContactModel.fromJson)
      .filter((c): c is ContactModel => c !== undefined);
    GoodsOrderContactDialog.showLocal(context, list);
  },

  showLocal(context: BuildContext | undefined, list: ContactModel[]): void {
    if (list.length === 0) {
      SPToast.showToast('获取客服信息失败');
      return;
    }
    SPDialog.generalDialog(context, <GoodsOrderContactSheet list={list} />, fromBottom, { transitionDuration: 200 });
  },
};
