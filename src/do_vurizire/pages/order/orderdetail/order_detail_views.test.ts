/*
 * Checks the pure helpers behind the order dialogs and the inspection views, without rendering a
 * component or touching the network. The request bodies are compared field by field, since they
 * mix values from the order, the chosen address and typed text. The remaining cases fix the phone
 * rule, the section headings, the colour priority and the grouping of the report sheet.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../../address/model/address_model';
import { OrderDetailItem } from './model/order_detail_item';
import { ValidateReportModel } from './model/validate_model';
import { foundColour, Opts, reportBlocks, ValidationModel } from './order_detail_device_info_page';
import { sectionTitle } from './validation_report_page';
import { backBody } from './view/back_goods_dialog';
import { mailChangeBody } from './view/order_detail_mail_select_dialog';
import { isSenderPhone } from './view/order_logistics_dialog';

/**
 * Gives each field a value different from the address below, so an expectation shows which source
 * was used: yqaddrid 7 and region 1 belong to the order, id 9 and region 2 to the chosen address.
 */
const order = OrderDetailItem.fromJson({
  okey: 'RC1',
  exptype: 1,
  lnker: '旧人',
  lnktel: '1',
  exparea: '旧区',
  expdtl: '旧街',
  exprgn: 1,
  yqaddrid: 7,
});
const address = AddressModel.fromJson({
  id: 9,
  username: '王芳',
  tel: '139',
  area: '新区',
  address: '新街',
  areaid: 2,
});

describe('the shipping change', () => {
  it("a pick-up sends the chosen address, or else the order's own, with the time; self-sent only its method", () => {
    // The chosen address replaces all the contact fields at once. Its id 9 becomes yqaddrid and
    // its areaid 2 becomes exprgn.
    expect(mailChangeBody(order, true, address, '2024-05-06 09:00-11:00')).toEqual({
      exptype: 1,
      apptime: '2024-05-06 09:00-11:00',
      yqaddrid: 9,
      lnker: '王芳',
      lnktel: '139',
      exparea: '新区',
      expdtl: '新街',
      exprgn: 2,
      okey: 'RC1',
    });
    expect(mailChangeBody(order, true, undefined, 't')).toMatchObject({ yqaddrid: 7, lnker: '旧人', exprgn: 1 });
    // An address is passed here on purpose: a self-sent parcel must ignore it and send no contact
    // fields.
    expect(mailChangeBody(order, false, address, '')).toEqual({ exptype: 2, okey: 'RC1' });
  });

  // The second row holds a valid number after an extra character, so the whole text has to match.
  // The third has ten digits, and the fourth has eleven but still fails because of how it begins.
  it.each([
    ['13912345678', true],
    ['x13912345678', false],
    ['1391234567', false],
    ['12345678901', false],
  ])('sender phone %s: %s', (phone, ok) => expect(isSenderPhone(phone)).toBe(ok));
});

describe('the return of the phone', () => {
  it('sends the user\'s phone, the region id, and the text typed under "其他原因"', () => {
    // The typed text has spaces around it and is expected without them. The phone differs from the
    // address's 139, which shows that the separate phone argument wins.
    const body = backBody('RC1', '其他原因', ' 留作备用 ', address, '13800000001');
    expect(body).toEqual({
      okey: 'RC1',
      type: 0,
      backRemarks: '其他原因：留作备用',
      backLnker: '王芳',
      backLnktel: '13800000001',
      backExparea: '新区',
      backExpdtl: '新街',
      backYqaddrid: 2,
    });
    // For any other reason given here, the typed text must not reach the remarks.
    expect(backBody('RC1', '对验机报告有疑问', 'ignored', address, '').backRemarks).toBe('对验机报告有疑问');
  });
});

describe('the inspection views', () => {
  // The same total of 12 is used twice, so only the exception count decides between "无异常" and
  // "2项异常".
  it.each([
    [{ title: '外观', total: 12, exception: 0 }, '外观(12项，无异常)'],
    [{ title: '外观', total: 12, exception: 2 }, '外观(12项，2项异常)'],
  ])('section %j is headed %s', (json, title) => expect(sectionTitle(ValidateReportModel.fromJson(json))).toBe(title));

  it('found values: red when they differ, dark with photos, else green', () => {
    // Has both a difference and a photo, which fixes the priority of red over dark.
    expect(foundColour(Opts.fromJson({ diff: 1, imgsrcs: ['a'] }))).toBe('#FE0C05');
    expect(foundColour(Opts.fromJson({ diff: 0, imgsrcs: ['a'] }))).toBe('#333333');
    expect(foundColour(Opts.fromJson({ diff: 0 }))).toBe('#0F9D65');
  });

  // "价格" has no cid and a diff of 1, so it would be a marked general row if it were not excluded
  // by name. The category with cid 1 matches no known id and must appear in no block.
  it('the sheet keeps "价格" out of the general rows and joins the configuration', () => {
    const list = [
      { cname: '价格', opts: [{ rname: '¥1', diff: 1 }] },
      { cname: '保修', opts: [{ rname: '过保', normal: -1 }] },
      { cname: '渠道', cid: 13120000, opts: [{ rname: '国行' }] },
      { cname: '容量', cid: 13150000, opts: [{ rname: '256G' }] },
      { cname: '其他', cid: 13520000, opts: [{ rname: '正常', normal: -1 }] },
      { cname: '未知', cid: 1, opts: [{ rname: 'x' }] },
    ].map((j) => ValidationModel.fromJson(j));
    const b = reportBlocks(list);
    expect(b.general).toEqual([{ label: '保修', value: '过保', mark: true }]);
    expect(b.config).toBe('国行/256G');
    expect(b.functions).toEqual([{ value: '正常', mark: true }]);
    expect(b.appearance).toEqual([]);
  });
});
