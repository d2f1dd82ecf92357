let paid = 0;

/** How many orders the cashiers have seen paid in this run: a list shown before may be stale. */
export const OrderPayments = {
  get count(): number {
    return paid;
  },
  paid(): void {
    paid++;
  },
};
