// The trade-in orders of every user, kept in the wire form the order list and detail read.

/** One answer of the questionnaire: the option and its question. */
export interface DevUeval {
  oname: string;
  cname: string;
}

/** A trade-in order in the detail record's form, with its owner. */
export interface DevRecycleOrder {
  userId: number;
  id: number;
  okey: string;
  orderType: number;
  /** 1 single device, 2 batch. */
  orderWay: number;
  ostat: number;
  restype: number | null;
  umid: number | null;
  umname: string;
  umimgsrc: string;
  ueval: DevUeval[];
  mobilecnt: number;
  padcnt: number;
  uprc: number;
  bprc: number | null;
  aprc: number;
  orderTprc: number;
  orderAprc: number;
  tprc: number | null;
  rprc: number | null;
  /** 1 courier pick-up, 2 mailed by the user. */
  exptype: number;
  expname: string;
  expno: string;
  expid: string | null;
  apptime: string;
  lnker: string;
  lnktel: string;
  exparea: string;
  expdtl: string;
  exprgn: number | null;
  yqaddrid: number | null;
  recuser: string;
  rectel: string;
  recdtl: string;
  rtnexpno: string;
  rtnstat: number;
  payname: string;
  payacc: string;
  payway: number;
  evalId: number | null;
  goodIds: string;
  saleOrderId: number;
  renewalSource: number;
  renewalNo: string;
  platform: number;
  /** Time of entering each state, by state code. */
  otimes: Record<string, string>;
  updateTime: string;
}

/** One quote, kept so that the order can name it. */
export interface DevEvaluation {
  evalId: number;
  modelId: number;
  uprc: number;
  aprc: number;
  price: number;
  answers: DevUeval[];
}

export interface RecycleOrdersState {
  orders: DevRecycleOrder[];
  nextOrderId: number;
  evaluations: Map<number, DevEvaluation>;
  nextEvalId: number;
}

export function createRecycleOrdersState(): RecycleOrdersState {
  return { orders: [], nextOrderId: 700001, evaluations: new Map(), nextEvalId: 880001 };
}

/** The receiving centre to which phones are sent. */
export const RECEIVING_CENTRE = {
  recuser: '禾木回收验机中心',
  rectel: '400-886-1718',
  recdtl: '广东省深圳市龙华区民治街道梅龙路禾木科技园3栋1楼',
};

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** An order key of the day and a running number. */
export function orderKey(d: Date, id: number): string {
  return `RC${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${id}`;
}

/** The wire form: the record without its owner, the state times as "otimeNN" keys. */
export function orderJson(order: DevRecycleOrder): Record<string, unknown> {
  const { userId: _userId, otimes, ...rest } = order;
  const times: Record<string, string> = {};
  for (const [code, time] of Object.entries(otimes)) times[`otime${code}`] = time;
  return { ...rest, ...times };
}
