/** One receiver address as the user centre keeps it. */
export interface DevAddress {
  id: number;
  userId: number;
  username: string;
  tel: string;
  area: string;
  address: string;
  isDefault: number;
  areaid: number | null;
}
