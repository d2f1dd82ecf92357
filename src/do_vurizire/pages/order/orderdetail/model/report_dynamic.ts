/*
 * Converts one timeline entry from and to JSON through a single field table, so reading and
 * writing share the same keys and kinds.
 */
import { type FieldTable, readFields, writeFields } from '../../../../network/json_fields';
import type { JsonMap } from '../../../../network/json_reader';

/** One order dynamic of the tracking page. */
export class ReportDynamic {
  wtime: string | undefined;
  title: string | undefined;
  /** 1 logistics, 2 inspection. */
  type: number | undefined;
  value: string | undefined;
  content: string | undefined;

  static fromJson(json: JsonMap): ReportDynamic {
    return readFields(new ReportDynamic(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

/**
 * A new property needs a row here as well, since both conversions are given this table and no
 * other list of fields. The constant may stand below the class because the methods read it when
 * they are called, after the module has been evaluated.
 */
const FIELDS: FieldTable<ReportDynamic> = [
  ['wtime', 'text'],
  ['title', 'text'],
  ['type', 'int'],
  ['value', 'text'],
  ['content', 'text'],
];
