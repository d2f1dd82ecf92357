/*
 * Checks that order records survive a trip through fromJson and toJson. The list row must keep its
 * full key set, with null for what was absent. The detail record leaves some parts out on purpose,
 * so its test checks both what comes back and what must not.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailItem } from '../orderdetail/model/order_detail_item';
import { OrderListModel } from './order_list_model';

/**
 * Spelled out by hand rather than taken from the model's field table, so a key dropped or moved
 * there makes the test fail.
 */
const LIST_KEYS = [
  'id',
  'renewalSource',
  'uid',
  'userId',
  'okey',
  'umname',
  'umimgsrc',
  'ueval',
  'uprc',
  'bprc',
  'tprc',
  'orderTprc',
  'aprc',
  'orderAprc',
  'rprc',
  'exptype',
  'expname',
  'ostat',
  'otime11',
  'otime91',
  'rtnstat',
  'udid',
  'orderType',
  'restype',
  'qid',
  'orderWay',
  'platform',
  'payacc',
  'payname',
  'goodIds',
  'cid',
  'umid',
];

describe('the trade-in order records', () => {
  it('a list row carries all 32 keys back in their order, an absent one as null', () => {
    // Holds 31 of the 32 keys: qid is left out to stand for an absent one.
    const json = {
      id: 7,
      renewalSource: 1,
      uid: 3,
      userId: 10001,
      okey: 'K7',
      umname: 'iPhone 13',
      umimgsrc: 'a.png',
      ueval: '屏幕完好',
      uprc: 1200.5,
      bprc: 1100.5,
      tprc: 1200,
      orderTprc: 1250.5,
      aprc: 50.5,
      orderAprc: 60.5,
      rprc: 1.5,
      exptype: 1,
      expname: '顺丰',
      ostat: 16,
      otime11: '2026-12-01 10:00',
      otime91: '',
      rtnstat: 0,
      udid: 'u1',
      orderType: 1,
      restype: 1,
      orderWay: 1,
      platform: 5,
      payacc: 'a@b.cn',
      payname: '王芳',
      goodIds: '1,2',
      cid: 9,
      umid: 101,
    };
    const row = OrderListModel.fromJson(json);
    const back = row.toJson();
    // Comparing arrays checks the order too, which the object comparison below ignores.
    expect(Object.keys(back)).toEqual(LIST_KEYS);
    expect(back).toEqual({ ...json, qid: null });
    expect(row.getOrderStatusStr()).toBe('待打款');
  });

  it('a detail writes back what it reads but the dynamics and the report list, the check info only when present', () => {
    const json = {
      okey: 'K7',
      id: 7,
      otime32: 't32',
      updateTime: 'now',
      rtnstat: 1,
      cid: 2,
      qid: 'q',
      steps: [{ text: '下单', state: 1, time: 1700000000 }],
      userOrderDynamic: [{ text: '已揽收', process: [{ name: '揽收', opcode: '50' }] }],
      dynamic: [{ wtime: 'w', title: '', type: 1, value: 'SF1', content: 'c' }],
      ueval: [{ oname: '完好', cname: '屏幕' }],
      reportList: [{ id: 5, modelName: 'iPhone 13', imel: '3569' }],
      reportInfo: [
        { gid: 12, imgsrcs: ['p.png'], items: [{ dkey: 1, label: '外观', ctgs: [{ cid: 3, opts: [{ oid: 4 }] }] }] },
      ],
    };
    const detail = OrderDetailItem.fromJson(json);
    // The server value is a number, but the field table reads time as text.
    expect(detail.steps?.[0].time).toBe('1700000000');
    expect(detail.reportList?.[0].imel).toBe('3569');
    const back = detail.toJson();
    expect(back).not.toHaveProperty('userOrderDynamic');
    expect(back).not.toHaveProperty('reportList');
    expect(back).not.toHaveProperty('phoneCheckInfo');
    // The input has no otime13, so null here shows that an absent plain field is still written.
    expect(back).toMatchObject({ otime32: 't32', updateTime: 'now', rtnstat: 1, cid: 2, qid: 'q', otime13: null });
    expect(back.dynamic).toEqual(json.dynamic);
    expect(back.ueval).toEqual(json.ueval);
    // A direct comparison with the input would fail, since nested records gain null keys and gid
    // 12 turns into text. Reading the result again and following one path down to oid 4 tests
    // every nesting level instead.
    expect(OrderDetailItem.fromJson(back).reportInfo?.[0].items?.[0].ctgs?.[0].opts?.[0].oid).toBe(4);
    // Only modelName is given, so the other two keys must come back as null.
    expect(OrderDetailItem.fromJson({ ...json, phoneCheckInfo: { modelName: 'm' } }).toJson().phoneCheckInfo).toEqual({
      modelName: 'm',
      umimgsrc: null,
      basicsInfo: null,
    });
  });
});
