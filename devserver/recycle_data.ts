/*
 * Holds fixed tables of brands, models and questions and turns them into the JSON the trade-in
 * endpoints send. A model is looked up by id and then handed to the functions that build its card,
 * its questionnaire or its quote, so they all work from the same record. None of them keeps state:
 * the clock and the server start come in as arguments, and equal arguments give equal results. A
 * refused quote comes back as a plain string, so a caller has to tell text from an object before
 * it reads a price.
 */
import { HOSTS } from './hosts';

// The trade-in catalogue of the development backend: brands, models, the questionnaire and
// its prices, the pick-up windows.

export interface SeedRecycleModel {
  /**
   * Also the seed of derived values: the picture address, the discount id and the evalId are all
   * built from it.
   */
  id: number;
  /**
   * Matches the id of a brand row. One maker has a separate row for each category, so this fixes
   * the category too.
   */
  bid: number;
  name: string;
  /** The most the service pays, in yuan. */
  price: number;
  /** A time-limited plus price; 0 for none. */
  aprc: number;
  /**
   * Written into the SVG fill as it stands, so it has to be a colour that SVG accepts.
   */
  colour: string;
}

/**
 * Identified by id, not by name: ids 1 and 11 share a name but differ in category.
 */
export interface SeedBrand {
  id: number;
  name: string;
  /** 1 phones, 2 tablets. */
  category: number;
}

export const RECYCLE_BRANDS: SeedBrand[] = [
  { id: 1, name: '苹果', category: 1 },
  { id: 2, name: '华为', category: 1 },
  { id: 3, name: '小米', category: 1 },
  { id: 4, name: 'OPPO', category: 1 },
  { id: 5, name: 'vivo', category: 1 },
  // In the order the trade-in process picture's brand tiles count them (荣耀 6th, 三星 7th).
  { id: 8, name: '一加', category: 1 },
  { id: 6, name: '荣耀', category: 1 },
  { id: 7, name: '三星', category: 1 },
  { id: 11, name: '苹果', category: 2 },
  { id: 12, name: '华为', category: 2 },
];

/**
 * A row that needs a colour but has no plus price must pass 0 for the price, because the arguments
 * go by position.
 */
const m = (id: number, bid: number, name: string, price: number, aprc = 0, colour = '#3a6ee8'): SeedRecycleModel => ({
  id,
  bid,
  name,
  price,
  aprc,
  colour,
});

/**
 * Ids follow bid * 100 plus a running number, so 1205 is the fifth model of brand 12. They must
 * stay unique, since modelById stops at the first match.
 */
export const RECYCLE_MODELS: SeedRecycleModel[] = [
  m(101, 1, 'iPhone 15 Pro Max', 6299.9, 100, '#2b2b2e'),
  m(102, 1, 'iPhone 15 Pro', 5399.5),
  m(103, 1, 'iPhone 14 Pro', 4299.9, 50),
  m(104, 1, 'iPhone 13', 2999.9),
  m(105, 1, 'iPhone 12', 1899.0, 60),
  m(106, 1, 'iPhone 11', 1199.9),
  m(107, 1, 'iPhone XR', 699.5),
  m(108, 1, 'iPhone SE 第三代', 899.9),
  m(201, 2, '华为 Mate 60 Pro', 4599.9, 80, '#c8102e'),
  m(202, 2, '华为 Mate 50', 2399.5),
  m(203, 2, '华为 P60', 2899.9),
  m(204, 2, '华为 nova 11', 1299.9),
  m(205, 2, '华为 P50 Pro', 2099.0),
  m(301, 3, '小米 14 Pro', 2999.9, 0, '#ff6900'),
  m(302, 3, '小米 13', 1799.5),
  m(303, 3, 'Redmi K70', 1499.9),
  m(304, 3, '小米 12S Ultra', 1999.0),
  m(305, 3, 'Redmi Note 12', 599.9),
  m(401, 4, 'OPPO Find X7', 2699.9, 0, '#1a8f5a'),
  m(402, 4, 'OPPO Reno11', 1399.5),
  m(403, 4, 'OPPO Find N3', 4199.9),
  m(404, 4, 'OPPO A2 Pro', 699.9),
  m(405, 4, 'OPPO K11', 899.0),
  m(501, 5, 'vivo X100 Pro', 3199.9, 0, '#415fff'),
  m(502, 5, 'vivo X90', 1899.5),
  m(503, 5, 'vivo S18', 1299.9),
  m(504, 5, 'iQOO 12', 1999.9),
  m(505, 5, 'vivo Y100', 599.0),
  m(601, 6, '荣耀 Magic6 Pro', 3699.9, 0, '#1f6f5c'),
  m(602, 6, '荣耀 90', 1299.5),
  m(603, 6, '荣耀 X50', 799.9),
  m(701, 7, '三星 Galaxy S24 Ultra', 5199.9, 0, '#1428a0'),
  m(702, 7, '三星 Galaxy Z Fold5', 4599.5),
  m(703, 7, '三星 Galaxy A54', 999.9),
  m(801, 8, '一加 12', 2599.9, 0, '#eb0029'),
  m(802, 8, '一加 Ace 3', 1599.5),
  m(1101, 11, 'iPad Pro 12.9英寸 第六代', 4299.9, 0, '#7a7a80'),
  m(1102, 11, 'iPad Air 第五代', 2199.5),
  m(1103, 11, 'iPad 第十代', 1599.9),
  m(1104, 11, 'iPad mini 第六代', 1899.9),
  m(1105, 11, 'iPad 第九代', 999.0),
  m(1201, 12, '华为 MatePad Pro 13.2', 2799.9, 0, '#c8102e'),
  m(1202, 12, '华为 MatePad 11', 1199.5),
  m(1203, 12, '华为 MatePad Air', 1599.9),
  m(1204, 12, '华为 MatePad SE', 599.9),
  m(1205, 12, '华为 MatePad Pro 11', 1999.0),
];

/** The landing page's hot models, in order. */
export const HOT_MODEL_IDS = [101, 104, 201, 301, 103, 401, 501];
/** The device search's hot list. */
export const SEARCH_HOT_IDS = [101, 104, 201, 102, 301, 501, 103, 202];

/**
 * Does not check that the id exists in the catalogue; an unknown id still yields an address.
 */
export const recyclePicture = (id: number) => `${HOSTS.recycle}/img/phone/${id}.svg`;

/**
 * Later shapes paint over earlier ones, so the order background, body, screen must stay for the
 * screen to be visible.
 */
export function phoneSvg(model: SeedRecycleModel): string {
  // The ampersand goes first; the other way round, the one inside a fresh "&lt;" would be escaped
  // again.
  const label = model.name.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f5f7fb"/><rect x="38" y="14" width="44" height="86" rx="8" fill="${model.colour}"/><rect x="42" y="22" width="36" height="66" rx="3" fill="#e8eefc"/><text x="60" y="112" font-size="9" text-anchor="middle" fill="#555">${label}</text></svg>`;
}

/**
 * An unknown id gives undefined, which callers have to handle before they build JSON or a quote.
 */
export function modelById(id: number): SeedRecycleModel | undefined {
  return RECYCLE_MODELS.find((x) => x.id === id);
}

/** The discount block of a model with a plus price; `startedAt` anchors its countdown. */
export function discountsOf(model: SeedRecycleModel, now: number, startedAt: number) {
  // Without a plus price the whole block is null, and modelJson passes that null on as its
  // discounts.
  if (model.aprc <= 0) return null;
  // Each offer runs for a day and a bit from server start.
  const residueTime = Math.max(0, Math.floor((startedAt + 90061_000 - now) / 1000));
  // The run of 90061 seconds is 1 day, 1 hour, 1 minute and 1 second. One hour after the start
  // residueTime is 86461; once the time is up it stays at 0 and the block is still sent.
  return {
    discountsId: `D${model.id}`,
    aprc: model.aprc,
    discountsType: 1,
    name: '限时加价',
    ruleExplain: `活动期间回收${model.name}可额外获得${model.aprc}元加价。\n验机成色与评估一致方可参与，每台设备限参与一次。`,
    endTime: new Date(startedAt + 90061_000).toISOString().slice(0, 19).replace('T', ' '),
    residueTime,
  };
}

/**
 * The new price is derived, not stored: 2999.9 * 1.6 = 4799.84, rounded to 4800. The evalId is the
 * model id times ten, so 104 gives 1040.
 */
export function modelJson(model: SeedRecycleModel, now: number, startedAt: number) {
  return {
    id: model.id,
    name: model.name,
    url: recyclePicture(model.id),
    secondHandPrice: model.price,
    newPrice: Math.round(model.price * 1.6),
    evalId: model.id * 10,
    discounts: discountsOf(model, now, startedAt),
  };
}

/** The questionnaire: the same six questions for every model; option ids encode question and place. */
export interface SeedOption {
  /**
   * Question id times ten plus the place, so 43 is the third option of question 4. quoteOf
   * searches by this id alone, so it must be unique across all questions.
   */
  id: number;
  name: string;
  /** The share of the top price it takes away. */
  cut: number;
  /**
   * Choosing this option finishes the questionnaire: quoteOf then requires no further answers and
   * drops the plus price.
   */
  end?: boolean;
  /**
   * The reason shown to the user; an option that has one is sent as not selectable and is refused
   * in a quote.
   */
  blocked?: string;
}

export interface SeedQuestion {
  id: number;
  name: string;
  /**
   * A question with several choices may also be left unanswered, as quoteOf does not require it.
   */
  multiple: boolean;
  options: SeedOption[];
}

/**
 * Cuts are measured from a reference device, so 256G costs nothing and 512G has a negative cut
 * that raises the quote by 6% of the top price.
 */
export const QUESTIONS: SeedQuestion[] = [
  {
    id: 1,
    name: '购买渠道',
    multiple: false,
    options: [
      { id: 11, name: '国行', cut: 0 },
      { id: 12, name: '港澳版', cut: 0.05 },
      { id: 13, name: '海外版', cut: 0.12 },
    ],
  },
  {
    id: 2,
    name: '存储容量',
    multiple: false,
    options: [
      { id: 21, name: '128G', cut: 0.1 },
      { id: 22, name: '256G', cut: 0 },
      { id: 23, name: '512G', cut: -0.06 },
    ],
  },
  {
    id: 3,
    name: '开机情况',
    multiple: false,
    options: [
      { id: 31, name: '正常开机', cut: 0 },
      { id: 32, name: '无法开机', cut: 0.75, end: true },
    ],
  },
  {
    id: 4,
    name: '外观成色',
    multiple: false,
    options: [
      { id: 41, name: '完美无瑕', cut: 0 },
      { id: 42, name: '轻微划痕', cut: 0.06 },
      { id: 43, name: '明显磕碰', cut: 0.18 },
    ],
  },
  {
    id: 5,
    name: '屏幕显示',
    multiple: false,
    options: [
      { id: 51, name: '显示正常', cut: 0 },
      { id: 52, name: '轻微老化', cut: 0.08 },
      { id: 53, name: '屏幕碎裂', cut: 0.3 },
    ],
  },
  {
    id: 6,
    name: '功能问题',
    multiple: true,
    options: [
      { id: 61, name: '面容识别失灵', cut: 0.15 },
      { id: 62, name: '摄像头异常', cut: 0.1 },
      {
        id: 63,
        name: '电池需更换',
        cut: 0.05,
        blocked: '电池健康度需在验机时由验机师检测，无需在此选择',
      },
    ],
  },
];

/**
 * An ending option carries the text "end" as its questionId where the others carry their
 * question's number as text. The sort value counts from 1 in array order, so reordering options
 * changes what is sent.
 */
export function questionnaireJson(model: SeedRecycleModel) {
  return {
    context: QUESTIONS.map((q) => ({
      isRequired: 1,
      options: q.options.map((o, i) => ({
        questionId: o.end ? 'end' : String(q.id),
        updateTime: '2026-01-01 00:00:00',
        invalidCause: o.blocked ?? '',
        used: 1,
        sort: i + 1,
        qid: q.id,
        optionImages: '',
        selectAble: o.blocked ? 0 : 1,
        createTime: '2026-01-01 00:00:00',
        optionRemark: '',
        id: o.id,
        optionName: o.name,
        deleteState: 0,
      })),
      selectType: q.multiple ? 1 : 0,
      id: q.id,
      questionName: q.name,
    })),
    price: model.price,
    modelName: model.name,
    modelId: model.id,
    url: recyclePicture(model.id),
  };
}

/** The quote of a model for the chosen options; a message when the options do not fit. */
export function quoteOf(model: SeedRecycleModel, optionIds: number[]) {
  // Pairs each option with its question, so that an id alone leads to both.
  const options = QUESTIONS.flatMap((q) => q.options.map((o) => ({ q, o })));
  // Unknown ids stay in the list as undefined, which lets the next check refuse the whole request.
  const chosen = optionIds.map((id) => options.find((x) => x.o.id === id));
  // Must come before the cast below, which relies on there being no undefined entry. An empty list
  // passes here and is stopped by the required questions.
  if (chosen.some((x) => x === undefined || x.o.blocked)) return '所选选项有误，请重新选择';
  const picked = chosen as { q: SeedQuestion; o: SeedOption }[];
  const ended = picked.some((x) => x.o.end);
  for (const q of QUESTIONS) {
    if (q.multiple || (ended && q.id > 3)) continue;
    if (!picked.some((x) => x.q.id === q.id)) {
      // After an ending option nothing else is required, so [32] alone gives a quote.
      if (ended) continue;
      return `请完成“${q.name}”的选择`;
    }
  }
  // Cuts add up as shares of the top price and do not compound. Options 13, 32 and 43 sum to 0.12
  // + 0.75 + 0.18 = 1.05, which is capped at 0.95 so the price cannot turn negative.
  const cut = Math.min(
    0.95,
    picked.reduce((s, x) => s + x.o.cut, 0),
  );
  // For model 104 with 11, 22, 31, 42 and 51 the cut is 0.06, and 2999.9 * 0.94 = 2819.906 becomes
  // 2819. The minimum of 10 matters only for top prices under 200.
  const uprc = Math.max(10, Math.floor(model.price * (1 - cut)));
  const aprc = ended ? 0 : model.aprc;
  return {
    uprc,
    aprc,
    price: uprc + aprc,
    summary: picked.map((x) => x.o.name).join('、'),
    answers: picked.map((x) => ({ oname: x.o.name, cname: x.q.name })),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local calendar fields; months count from 0, hence the added 1.
 */
const dayLabel = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Three days of pick-up windows from the server's today; earlier hours of today are taken. */
export function pickUpDays(now: Date, area: string) {
  const windows = ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00'];
  return [0, 1, 2].map((offset) => {
    // The Date constructor carries an overflowing day into the next month, so 31 December plus 1
    // becomes 1 January.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return {
      label: dayLabel(day),
      children: windows.map((label, i) => {
        // The start hour is read from the label, so labels must begin with two digits.
        const start = Number(label.slice(0, 2));
        // Today's past windows are gone; one window a day is booked out, remote areas get fewer.
        const taken = (offset === 0 && start <= now.getHours()) || i === (offset + 2) % windows.length;
        // Remote areas also lose the windows at odd indexes, those starting at 11, 15 and 19. At
        // 11:30 today the 09 and 11 windows are past and 13 is booked out; tomorrow the booked one
        // is 15.
        const remote = area.includes('新疆') || area.includes('西藏');
        return { label, status: taken || (remote && i % 2 === 1) ? 0 : 1 };
      }),
    };
  });
}
