/*
 * Shows the fixed bank-transfer notice as a card, either rendered directly or opened in a dialog
 * through show, which returns the dialog entry.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { SPDialog } from '../../service/sp_dialog_service';
import { NoticeCard } from '../../widgets/notice_card';

export const TRANSFER_NOTICE =
  '1、下单后请尽快转账，一个识别码对应一个订单和金额，务必保证账金额与订单金额一致，请勿多转、少转和分次转账，否则影响订单对账进度，10天内未对账系统自动取消订单;\n2、汇款时将汇款识别码填写至汇款单“用途/备注/摘要等栏，此识别码务必填写正确，请勿增加其他文字说明，便于快速核销款项。';

/** The bank-transfer notice card. */
export function OrderPublicExchage({ text, onTap }: { text: string; onTap: () => void }) {
  return <NoticeCard title="注意事项（转账必读）" text={text} onClose={onTap} />;
}

OrderPublicExchage.show = (context: BuildContext | undefined) => {
  // The tap handler reads entry only when tapped, after the assignment; the optional call covers
  // an undefined entry.
  const entry = SPDialog.spAlert(context, <OrderPublicExchage text={TRANSFER_NOTICE} onTap={() => entry?.close()} />);
  return entry;
};
