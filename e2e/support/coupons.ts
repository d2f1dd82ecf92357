/** `count` coupons of one reply, numbered `BULK0` on, as a customer who was given many holds them. */
export function bulkCoupons(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    no: `BULK${i}`,
    name: `满100减10 第${i + 1}张`,
    type: 1,
    orderLimitMoney: 100,
    limitSmall: 10,
    useBeginTime: '2026-01-01 00:00:00',
    useEndTime: '2027-12-31 23:59:59',
    useDesc: '批量发放的优惠券。',
  }));
}
