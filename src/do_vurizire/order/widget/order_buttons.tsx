/*
 * Turns an order's status into the buttons it offers and draws them as a row. listButtons,
 * searchButtons and detailButtons return plain specs in display order; OrderButtonRow renders them
 * and reports a tap only by its type, leaving the action to the caller.
 */
import '../order.css';

/** What an order button does. */
export enum ClickType {
  pay = 'pay',
  cancel = 'cancel',
  lockLogistics = 'lockLogistics',
  againBought = 'againBought',
  confirmReceiver = 'confirmReceiver',
  afterSales = 'afterSales',
  delete = 'delete',
  contactService = 'contactService',
}

export type ButtonTone = 'grey' | 'orange' | 'filled';

export interface OrderButtonSpec {
  title: string;
  type: ClickType;
  tone: ButtonTone;
}

export const B = (title: string, type: ClickType, tone: ButtonTone = 'grey'): OrderButtonSpec => ({
  title,
  type,
  tone,
});

/** The right-aligned row of order buttons. */
export function OrderButtonRow({
  buttons,
  onTap,
  size = 'small',
}: {
  /**
   * The type also serves as the React key, so a type may appear only once in a row.
   */
  buttons: OrderButtonSpec[];
  onTap: (type: ClickType) => void;
  size?: 'small' | 'bar';
}) {
  // Without buttons nothing is rendered, not even the container.
  if (buttons.length === 0) return null;
  return (
    <div className={`go-buttons go-buttons-${size}`}>
      {buttons.map((b) => (
        <button
          key={b.type}
          type="button"
          className={`go-button is-${b.tone}`}
          onClick={(e) => {
            // The row also sits inside an order card that has its own click handler; without this,
            // a tap on a button would open the order as well.
            e.stopPropagation();
            onTap(b.type);
          }}
        >
          {b.title}
        </button>
      ))}
    </div>
  );
}

/** The buttons of a list row. */
export function listButtons(status: number | undefined, postSale: boolean | undefined): OrderButtonSpec[] {
  switch (status) {
    case 2:
      return [B('取消订单', ClickType.cancel), B('去支付', ClickType.pay, 'orange')];
    case 3:
      return [B('取消订单', ClickType.cancel)];
    case 4:
      return [B('确认收货', ClickType.confirmReceiver, 'orange'), B('查看物流', ClickType.lockLogistics)];
    case 5:
      // Status 5 gives two buttons when postSale is true, and only the buy-again one when it is
      // false or undefined.
      return [
        ...(postSale ? [B('申请售后', ClickType.afterSales)] : []),
        B('再次购买', ClickType.againBought, 'orange'),
      ];
    case 6:
    case 7:
      return [B('再次购买', ClickType.againBought, 'orange')];
    // An undefined or unlisted status yields an empty list, so no row appears.
    default:
      return [];
  }
}

/** The buttons of a search result: "申请售后" for every finished order. */
export function searchButtons(status: number | undefined): OrderButtonSpec[] {
  // The fixed true matters only for status 5, the one case that reads it.
  return listButtons(status, true);
}

/** The detail page's bottom bar. */
export function detailButtons(status: number | undefined, postSale: boolean | undefined): OrderButtonSpec[] {
  const contact = B('联系客服', ClickType.contactService);
  const again = B('再次购买', ClickType.againBought, 'orange');
  const del = B('删除订单', ClickType.delete);
  // Statuses 8 and 9 have buttons here but none in listButtons, so a change to one switch does not
  // carry over to the other.
  switch (status) {
    case 2:
      return [contact, B('取消订单', ClickType.cancel), B('去支付', ClickType.pay, 'filled')];
    case 3:
      return [contact, B('取消订单', ClickType.cancel)];
    case 4:
      return [B('确认收货', ClickType.confirmReceiver, 'orange'), B('查看物流', ClickType.lockLogistics)];
    case 5:
      // Four buttons with postSale, three without; the spread of an empty array leaves no gap.
      return [contact, ...(postSale ? [B('申请售后', ClickType.afterSales)] : []), del, again];
    case 6:
    case 7:
    case 9:
      return [contact, del, again];
    case 8:
      return [contact];
    default:
      return [];
  }
}
