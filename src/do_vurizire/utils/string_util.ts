export const StringUtil = {
  /** Absent, "" and the text "null" all count as empty. */
  isEmpty(value: unknown): value is null | undefined | '' | 'null' {
    return value === null || value === undefined || value === '' || value === 'null';
  },
  getString<T>(value: T): T | '' {
    return StringUtil.isEmpty(value) ? '' : value;
  },
};
