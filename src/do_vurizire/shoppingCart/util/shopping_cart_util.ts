/** Cart-wide state read by the line views and the stored selection. */
export const ShoppingCartUtil = {
  /** The cart is in edit mode; always equal to the cart notifier's `isEdit`. */
  isEditing: false,
};
