import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { SPHtmlPage } from '../../../do_vurizire/htmlPage/sp_html_page';
import { ZuLog } from '../../../do_vurizire/utils/zu_log';
import { Routes } from '../../base/routes';
import { OrderConfirmJump } from '../../order/order_confirm_jump';
import { kepWebRules } from '../../routers/web_rules';
import { SPToast } from '../../utils/sp_toast';

const PAYMENT_PATH = '/toPayment.html';
export const KEP_TITLE = '凯普';

/**
 * The settlement id of the editor's payment hand-over: `{ id }` when `link` is its own origin's
 * "/toPayment.html" (the id from the query, else from a query inside the fragment, decoded, or
 * null when there is none); undefined for every other address.
 */
export function paymentHandOver(link: string, editorAddress: string): { id: string | null } | undefined {
  let url: URL;
  let editor: URL;
  try {
    editor = new URL(editorAddress, window.location.href);
    url = new URL(link, editor);
  } catch {
    return undefined;
  }
  if (url.origin !== editor.origin || !/^https?:$/.test(url.protocol) || !url.pathname.endsWith(PAYMENT_PATH))
    return undefined;
  const inFragment = url.hash.includes('?')
    ? new URLSearchParams(url.hash.slice(url.hash.indexOf('?') + 1))
    : undefined;
  const id = url.searchParams.get('id') || inFragment?.get('id') || null;
  return { id };
}

/** The maker's case design editor; a finished design goes on to the order confirmation. */
export function HomeCustomPage({ url }: { url?: string }) {
  const rules = kepWebRules();
  const address = url && url !== '' ? url : rules.homeUrl;
  const intercept = (link: string) => {
    const handOver = paymentHandOver(link, address);
    if (!handOver) return false;
    ZuLog.d(`toPayment ${handOver.id ?? '(no id)'}`);
    if (handOver.id === null) SPToast.showToast('订单信息缺失，请重新提交设计');
    else OrderConfirmJump.jump(handOver.id).catch((e) => ZuLog.e('order confirmation did not open', e));
    return true;
  };
  return (
    <SPHtmlPage
      url={address}
      title=""
      useTitle={0}
      enterType={0}
      navigationName=""
      rules={rules}
      routes={Routes}
      fixedTitle={KEP_TITLE}
      intercept={intercept}
      appChannel={false}
      showFailure={false}
    />
  );
}

HomeCustomPage.jump = (context: BuildContext | undefined, url: string) =>
  Routes.push(context, Routes.homeCustomPage, { params: { url, title: '' } });
