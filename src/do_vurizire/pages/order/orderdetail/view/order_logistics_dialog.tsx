/*
 * Collects the waybill of a phone the customer sends in: sender, mobile number, tracking number
 * and courier. The form starts from what the order already holds and fetches the courier list as
 * it opens, keeping it for the picker. Submitting checks the fields in order, posts them, then
 * closes the sheet and fires OrderLogisticDataChangedEvent. The courier picker is a separate
 * route, so companies and the choice travel to and from it as JSON text.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../../base/navigator/build_context';
import { ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../../../homenew/provider/shopping_home_page_provider';
import { MailCompanyModel } from '../model/mail_company_model';
import { postAndConvertResponseModel } from '../../../../network/network_provider';
import { ResponseModel } from '../../../../network/response/response_model';
import { SPEntityFactory } from '../../../../network/sp_entity_factory';
import { Routes } from '../../../../routers/routes';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { NetworkHomeService } from '../../../../service/network_home_service';
import { fromBottom, SPDialog } from '../../../../service/sp_dialog_service';
import { SPToast } from '../../../../utils/sp_toast';
import { SPInkWell } from '../../../../widgets/sp_ink_well';
import type { OrderDetailItem } from '../model/order_detail_item';

export { MailCompanyModel };
import { OrderLogisticDataChangedEvent } from './back_goods_dialog';
import { SheetTitle } from '../../widget/order_contact_dialog';
import '../../widget/order_widgets.css';
import { readReply } from '../../../../network/response/read_reply';

/** A whole mainland mobile number. */
export function isSenderPhone(text: string | undefined): boolean {
  // Eleven digits, with the second and third limited to the listed prefixes. 13800000001 passes;
  // 12800000001 fails because no alternative starts with 2, and 15400000001 because 4 is left out
  // after 5. The anchors reject spaces and country codes.
  return !!text && /^1(3\d|4[5-9]|5[0-35-9]|6[567]|7[0-8]|8\d|9[0-35-9])\d{8}$/.test(text);
}

export const OrderLogisticNetwork = {
  getExName: () =>
    getOrEmpty(
      `${NetworkHomeService.baseUrl()}/recycle/order/getExName`,
      SPEntityFactory.requiredList(MailCompanyModel.fromJson),
    ),
  async setDelivery(body: Record<string, unknown>): Promise<ResponseModel> {
    // A null reply becomes the empty model, so callers can read code without a check.
    return (
      (await postAndConvertResponseModel(`${NetworkHomeService.baseUrl()}/recycle/order/selfDelivery`, body)) ??
      ResponseModel.empty()
    );
  },
};

export const OrderLogisticPage = {
  /** The courier picker; `onSelected` hears the chosen company, nothing when closed without one. */
  async jump(
    context: BuildContext | undefined,
    companies: MailCompanyModel[],
    onSelected: (c: MailCompanyModel) => void,
  ) {
    // The models are flattened with toJson here, and the choice is rebuilt with fromJson below.
    const result = await Routes.push<{ data?: string }>(context, Routes.orderLogisticPage, {
      params: { dataList: JSON.stringify(companies.map((c) => c.toJson())) },
    });
    if (!result?.data) return;
    try {
      onSelected(MailCompanyModel.fromJson(JSON.parse(result.data)));
    } catch {
      // Not a company: keep the one chosen.
    }
  },
};

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="lg-field">
      <span className="lg-label">{label}</span>
      {children}
    </div>
  );
}

function OrderLogisticsView({ order, isNew }: { order: OrderDetailItem; isNew: boolean }) {
  const context = useBuildContext();
  const [name, setName] = useState(order.lnker ?? '');
  const [phone, setPhone] = useState(order.lnktel ?? '');
  const [number, setNumber] = useState(order.expno ?? '');
  // Both name and id are needed, and the id must consist of digits only: '12' becomes 12, while an
  // empty id or 'A12' leaves the company for the user to pick.
  const preset = order.expname && order.expid && /^\d+$/.test(order.expid);
  const [company, setCompany] = useState<MailCompanyModel | undefined>(() =>
    // A company id that is not a number leaves the company unchosen.
    preset ? MailCompanyModel.fromJson({ ename: order.expname, expid: Number(order.expid) }) : undefined,
  );
  // Keeps the fetched couriers while the sheet is open, so that tapping the company row need not
  // fetch them again.
  const [companies, setCompanies] = useState<MailCompanyModel[]>([]);
  const [sending, setSending] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const numberInput = useRef<HTMLInputElement>(null);
  /** A failed check names its field: the toast, and the caret in that field. */
  const refuse = (text: string, field?: React.RefObject<HTMLInputElement | null>) => {
    // The company check passes no field, since the picker row is not an input; it then shows just
    // the toast.
    field?.current?.focus();
    SPToast.showToast(text);
  };

  const loadCompanies = async (): Promise<MailCompanyModel[] | undefined> => {
    // An empty list does not count as loaded, so after a failed or empty fetch the next tap on the
    // company row tries again.
    if (companies.length > 0) return companies;
    const read = readReply(await OrderLogisticNetwork.getExName(), (list) => list);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取物流公司失败');
      return undefined;
    }
    setCompanies(read.value);
    // Returns the fetched list itself, because the companies state seen by this call still holds
    // the old value until the next render.
    return read.value;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is fetched once as the sheet opens
  useEffect(() => {
    void loadCompanies();
  }, []);

  const commit = async () => {
    // Blocks a second submission once the sheet has rendered with sending set.
    if (sending) return;
    // The checks stop at the first failure, in the order of the fields on the sheet. An empty name
    // is thus reported before a wrong phone number, and the order test relies on this sequence.
    if (name === '') return refuse('请输入寄件人', nameInput);
    if (!isSenderPhone(phone)) return refuse('请输入正确的手机号', phoneInput);
    if (number === '') return refuse('请输入物流单号', numberInput);
    if (!company) return refuse('请选择物流公司');
    // Drops the input focus before sending, which also puts away the on-screen keyboard on a
    // phone.
    (document.activeElement as HTMLElement | null)?.blur();
    setSending(true);
    // The finally clears sending whether the call resolves or rejects, so the form can be
    // submitted again after a failure.
    const reply = await OrderLogisticNetwork.setDelivery({
      expid: company.expid ?? null,
      expname: company.ename ?? '',
      expno: number,
      lnker: name,
      lnktel: phone,
      okey: order.okey ?? '',
    }).finally(() => setSending(false));
    // A refusal ends here with the sheet still open and the typed values kept.
    if (reply.code !== 0) return SPToast.showRefusal(reply, '保存物流信息失败');
    // isNew changes only this wording; the request is the same for a first entry and a correction.
    SPToast.showToast(isNew ? '保存物流信息成功' : '修改物流信息成功');
    closeOwnLayer(context);
    ZuEventBus.fire(new OrderLogisticDataChangedEvent());
  };

  return (
    <div className="mail-change" role="dialog" aria-label="已寄出，填写物流信息">
      <SheetTitle title="已寄出，填写物流信息" />
      <div className="mail-change-body">
        <Field label="寄件人">
          <input
            ref={nameInput}
            aria-label="寄件人"
            placeholder="请输入寄件人姓名"
            maxLength={30}
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
        </Field>
        <Field label="手机号码">
          <input
            ref={phoneInput}
            aria-label="手机号码"
            placeholder="请输入寄件人手机号"
            maxLength={11}
            inputMode="tel"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </Field>
        <Field label="物流单号">
          <input
            ref={numberInput}
            aria-label="物流单号"
            placeholder="请输入物流单号"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
        </Field>
        <SPInkWell
          className="lg-field"
          ariaLabel="物流公司"
          onTap={async () => {
            // A failed load gives undefined and has shown its toast already, so the picker stays
            // closed. An empty list still opens it. The chosen company goes straight into state
            // through setCompany.
            const list = await loadCompanies();
            if (list) void OrderLogisticPage.jump(context, list, setCompany);
          }}
        >
          <span className="lg-label">物流公司</span>
          <span className={company ? '' : 'back-grey'}>{company?.ename ?? '请选择物流公司'}</span>
          <RightOutline color="#999" />
        </SPInkWell>
      </div>
      <button type="button" className="pay-sheet-confirm back-confirm" onClick={() => void commit()}>
        提交
      </button>
    </div>
  );
}

export const OrderLogisticsDialog = {
  show(context: BuildContext | undefined, order: OrderDetailItem, isNew: boolean): void {
    SPDialog.generalDialog(context, <OrderLogisticsView order={order} isNew={isNew} />, fromBottom, {
      transitionDuration: 200,
    });
  },
};
