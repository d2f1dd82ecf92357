import { areaList } from '@vant/area-data';
import type { Plugin } from 'vite';

/** One district of a city: the code the address book stores as "areaid". */
export interface AreaDistrict {
  id: number;
  name: string;
}

export interface AreaCity {
  id: number;
  name: string;
  proId: number;
  districts: AreaDistrict[];
}

export interface AreaProvince {
  id: number;
  name: string;
  cities: AreaCity[];
}

export interface DivisionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/**
 * The region table "files/area.json": provinces with their cities and districts, keyed by the
 * six-digit division codes. A city's code begins with its province's two digits and a
 * district's with its city's four, so every city's id is above its province's.
 */
export function buildAreaTable(lists: DivisionLists = areaList): AreaProvince[] {
  const codes = (list: Record<string, string>) => Object.keys(list).sort();
  const provinces = new Map<string, AreaProvince>();
  for (const code of codes(lists.province_list)) {
    provinces.set(code.slice(0, 2), { id: Number(code), name: lists.province_list[code], cities: [] });
  }
  const cities = new Map<string, AreaCity>();
  for (const code of codes(lists.city_list)) {
    const province = provinces.get(code.slice(0, 2));
    if (!province) continue;
    const city: AreaCity = { id: Number(code), name: lists.city_list[code], proId: province.id, districts: [] };
    cities.set(code.slice(0, 4), city);
    province.cities.push(city);
  }
  for (const code of codes(lists.county_list)) {
    cities.get(code.slice(0, 4))?.districts.push({ id: Number(code), name: lists.county_list[code] });
  }
  return [...provinces.values()];
}

const FILE = 'files/area.json';

/** Serves the table to the dev server and writes it into every build. */
export function areaTablePlugin(): Plugin {
  const text = () => JSON.stringify(buildAreaTable());
  return {
    name: 'area-table',
    configureServer(server) {
      const body = text();
      server.middlewares.use(`/${FILE}`, (_req, res) => {
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(body);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source: text() });
    },
  };
}
