/*
 * Builds the address books of three sample users afresh on each call; `startDevServer` pushes them
 * into the new state's `addresses`, so a running backend has them while a bare `createState()`
 * does not.
 */
import type { DevAddress } from './account_state';

/** The seeded users' address books; the customer's second address is in a remote province. */
export function seedAddresses(): DevAddress[] {
  // Each user has exactly one entry with `isDefault` 1; keep that when adding one.
  return [
    {
      id: 901,
      userId: 10001,
      username: '林小满',
      tel: '13800000001',
      area: '广东省 深圳市 南山区',
      address: '科技园南区深南大道9988号',
      isDefault: 1,
      areaid: 440305,
    },
    {
      id: 902,
      userId: 10001,
      username: '林小满',
      tel: '13800000001',
      area: '新疆维吾尔自治区 乌鲁木齐市 天山区',
      address: '解放北路88号',
      isDefault: 0,
      areaid: 650102,
    },
    {
      id: 903,
      userId: 10002,
      username: '王建华',
      tel: '13800000002',
      area: '广东省 深圳市 福田区',
      address: '华强北路1002号赛格广场32楼',
      isDefault: 1,
      areaid: 440304,
    },
    {
      id: 904,
      userId: 10003,
      username: '周敏',
      tel: '13800000003',
      area: '上海市 上海市 徐汇区',
      address: '漕溪北路595号',
      isDefault: 1,
      areaid: 310104,
    },
  ];
}
