/*
 * Checks the region table by the rules its readers lean on, then the readers themselves. The first
 * group walks the built table from province to district and feeds the builder a small broken
 * input. The second looks up cities by name and by id, and runs the picker's tree functions over
 * the loaded data.
 */
import { describe, expect, it } from 'vitest';
import { buildAreaTable } from '../../scripts/area_table';
import { UserModel } from '../do_vurizire/pages/mine/model/user_model';
import { mountAccountBackend } from '../test/account_backend';
import { cutTree, loadAreaTree, pathToCode } from './area_tree';

const table = buildAreaTable();

describe('the region table files/area.json', () => {
  it('holds every province with six-digit codes, cities and districts under the codes they start with', () => {
    expect(table).toHaveLength(34);
    const ids: number[] = [];
    for (const p of table) {
      expect(String(p.id)).toMatch(/^\d{2}0000$/);
      expect(p.cities.length).toBeGreaterThan(0);
      for (const c of p.cities) {
        expect(c.proId).toBe(p.id);
        // Codes nest by prefix: 440300 shares 44 with its province 440000, and district 440305
        // shares 4403 with its city.
        expect(String(c.id).slice(0, 2)).toBe(String(p.id).slice(0, 2));
        // The id lookup only searches provinces whose id is not above the city's.
        expect(c.id).toBeGreaterThan(p.id);
        expect(c.districts.length).toBeGreaterThan(0);
        for (const d of c.districts) {
          expect(String(d.id).slice(0, 4)).toBe(String(c.id).slice(0, 4));
          ids.push(d.id);
        }
        ids.push(c.id);
      }
      ids.push(p.id);
    }
    // Unique across all three levels together, because `pathToCode` stops at the first node with a
    // matching code.
    expect(new Set(ids).size).toBe(ids.length);
    const guangdong = table.find((p) => p.name === '广东省');
    const shenzhen = guangdong?.cities.find((c) => c.name === '深圳市');
    expect(shenzhen?.id).toBe(440300);
    expect(shenzhen?.districts).toContainEqual({ id: 440305, name: '南山区' });
  });

  // City 120100 has no province 120000, so it is dropped and its district 120101 goes with it.
  it('leaves out divisions whose parent is missing', () => {
    const t = buildAreaTable({
      province_list: { '110000': '北京市' },
      city_list: { '110100': '北京市', '120100': '天津市' },
      county_list: { '110101': '东城区', '120101': '和平区' },
    });
    expect(t).toEqual([
      {
        id: 110000,
        name: '北京市',
        cities: [{ id: 110100, name: '北京市', proId: 110000, districts: [{ id: 110101, name: '东城区' }] }],
      },
    ]);
  });
});

describe('lookups over the table', () => {
  mountAccountBackend();

  // Names must match in full: a missing 省 or 市 gives 0, the answer for no match.
  it.each([
    ['广东省', '深圳市', 440300],
    ['北京市', '北京市', 110100],
    ['广东', '深圳市', 0],
    ['广东省', '深圳', 0],
    ['火星', '深圳市', 0],
  ])('the city id of %s %s is %i', async (province, city, id) => {
    expect(await UserModel.getCityIdByProvinceAndCity(province, city)).toBe(id);
  });

  // An id that is no city's, be it 0 or a district's code, answers with 北京市 for both names.
  it.each([
    [440300, '广东省', '深圳市'],
    [0, '北京市', '北京市'],
    [440305, '北京市', '北京市'],
  ])('the names of city %i are %s %s', async (id, province, city) => {
    expect(await UserModel.getProvinceAndCityById(id)).toEqual({ provinceName: province, cityName: city });
  });

  it('reads the picker tree and finds a district, a province and no code', async () => {
    const tree = await loadAreaTree();
    expect(pathToCode(tree, '440305').map((n) => n.label)).toEqual(['广东省', '深圳市', '南山区']);
    expect(pathToCode(tree, '110000').map((n) => n.label)).toEqual(['北京市']);
    expect(pathToCode(tree, 'undefined')).toEqual([]);
    // At depth 2 the cities become leaves with no `children` key; `cutTree` builds new nodes, so
    // the cached tree keeps its districts.
    expect(cutTree(tree, 2)[0].children?.[0].children).toBeUndefined();
  });
});
