/** Seeded accounts of the development backend. Passwords are sample data for development only. */
export interface DevUser {
  /**
   * Key that ties an account to its data elsewhere: createState() passes the seeded users on to
   * the mine and recycle-order seeds.
   */
  userId: number;
  phone: string;
  password: string;
  nickName: string;
  headFace: string;
  sex: number;
  /**
   * Birth date written as one number, year, month and day in that order: 19950812 is 12 August
   * 1995.
   */
  birthday: number;
  city: number;
  /** 1 customer, 2 merchant. */
  userType: number;
  insideFlag: number;
  storeName: string;
  weixin: string;
  weixinNickname: string;
  hasPassword: number;
  /** When the user applied to cancel the account. */
  cancelRequestedAt?: number;
}

/**
 * Builds a new array of new objects on every call, so what one server or test changes on an
 * account does not reach another's. createState() calls it once and shares that one array among
 * its parts.
 */
export function seedUsers(): DevUser[] {
  return [
    {
      userId: 10001,
      phone: '13800000001',
      password: 'abc12345',
      nickName: '林小满',
      headFace: '',
      sex: 2,
      birthday: 19950812,
      city: 0,
      userType: 1,
      insideFlag: 0,
      storeName: '',
      weixin: '',
      weixinNickname: '',
      hasPassword: 1,
    },
    {
      userId: 10002,
      phone: '13800000002',
      password: 'abc12345',
      nickName: '深圳华强数码',
      headFace: '',
      sex: 1,
      birthday: 19880301,
      city: 0,
      userType: 2,
      insideFlag: 0,
      storeName: '华强北二手机行',
      weixin: '',
      weixinNickname: '',
      hasPassword: 1,
    },
    {
      userId: 10003,
      phone: '13800000003',
      password: 'abc12345',
      nickName: '内购专员',
      headFace: '',
      sex: 1,
      birthday: 19920520,
      city: 0,
      userType: 1,
      insideFlag: 1,
      storeName: '',
      weixin: '',
      weixinNickname: '',
      hasPassword: 1,
    },
  ];
}
