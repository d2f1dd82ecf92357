import { asList, asMap, asString } from '../../network/json_reader';

/** JSON text as a list; text that is none gives an empty list. */
function listOf(text: string | undefined): unknown[] {
  if (!text) return [];
  try {
    return asList(JSON.parse(text) as unknown);
  } catch {
    return [];
  }
}

/** The goods' parameter and SKU texts as the rows and sheets show them. */
export const GoodsParameterUtil = {
  /** The parameter items {"key", "val"} of all groups, in order. */
  getDictListWithParameter(text: string | undefined): Record<string, string>[] {
    return listOf(text).flatMap((group) => {
      const list = asMap(group).list;
      if (list === undefined || list === null) return [];
      return asList(list, (item) =>
        Object.fromEntries(
          Object.entries(asMap(item)).flatMap(([k, v]) => {
            const s = asString(v);
            return s === undefined ? [] : [[k, s]];
          }),
        ),
      );
    });
  },

  /** The chosen values: blank-separated, or "已选：" and "+"-separated with the prefix. */
  getStandardShowText(text: string | undefined, withPrefix: boolean): string {
    let out = '';
    for (const item of listOf(text)) {
      const value = asString(asMap(item).value);
      if (value === undefined) continue;
      if (out !== '') out += withPrefix ? '+' : ' ';
      out += value;
    }
    return withPrefix && out !== '' ? `已选：${out}` : out;
  },

  /** The parameter names in one line. */
  getDetailShowText(text: string | undefined): string {
    if (text === undefined) return '';
    return GoodsParameterUtil.getDictListWithParameter(text)
      .map((item) => item.key ?? '')
      .join(' ');
  },
};
