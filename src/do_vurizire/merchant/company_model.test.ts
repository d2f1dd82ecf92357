/*
 * Checks how the company record is read from and written to JSON, and which upload answers yield a
 * stored address. Both are tried directly on plain values, with no page or network involved.
 */
import { describe, expect, it } from 'vitest';
import { CompanyModel } from './company_model';
import { storeUrlOf } from './merchant_network';

describe('CompanyModel', () => {
  it('leaves missing and null members absent, and survives the trip through JSON text', () => {
    const m = CompanyModel.fromJson({ status: 4, auditReason: '照片模糊', storeName: null });
    expect(m.status).toBe(4);
    expect(m.auditReason).toBe('照片模糊');
    expect(m.storeName).toBeUndefined();
    expect(m.orderPerson).toBeUndefined();
    // `toJson` writes absent members as null and `fromJson` reads null as absent, so the trip
    // loses nothing.
    const back = CompanyModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(back).toEqual(m);
  });

  it.each([
    ['status', '2'],
    ['businessCountyId', 1.5],
    ['orderPerson', 3],
  ])('fails when "%s" is of the wrong kind (%j)', (key, value) => {
    // No conversion is tried: the text '2' fails for a whole-number member just as 1.5 does.
    expect(() => CompanyModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // `status` alone has no initial value, hence null here.
  it('writes all 25 members of the default record, "" for texts, 0 for the county and null for the status', () => {
    const json = new CompanyModel().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({
      company: '',
      businessCountyId: 0,
      status: null,
      juridicalIdcardImgBackTempOriginal: '',
    });
  });
});

describe('storeUrlOf', () => {
  // A missing code counts as success, but any other code than 0 voids an address that is present.
  // Text that is not JSON gives undefined instead of throwing.
  it.each([
    ['{"code":0,"data":{"storeUrl":"company/1.png"}}', 'company/1.png'],
    ['{"data":{"storeUrl":"company/1.png"}}', 'company/1.png'],
    ['{"code":400,"data":{"storeUrl":"company/1.png"}}', undefined],
    ['{"code":0,"data":{}}', undefined],
    ['{"code":0,"data":{"storeUrl":""}}', undefined],
    ['{"code":0,"data":{"storeUrl":12}}', undefined],
    ['{"code":0,"data":"company/1.png"}', undefined],
    ['<html>502 Bad Gateway</html>', undefined],
  ])('%s gives %j', (text, url) => {
    expect(storeUrlOf(text)).toBe(url);
  });
});
