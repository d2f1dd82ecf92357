/*
 * Sends log records to the browser console through one shared ZuPrinter, made at the first record
 * written. The debug switch starts off and is checked before a record is built, so silent calls
 * cost little.
 */
import { type LogRecord, ZuPrinter } from './zu_log_printer';

let debug = false;
let printer: ZuPrinter | null = null;

function write(record: LogRecord): void {
  printer ??= new ZuPrinter();
  const out = record.level === 'error' ? console.error : console.log;
  for (const line of printer.log(record)) out(line);
}

/** Developer console log. Debug and info records need the debug switch; errors are always written. */
export const ZuLog = {
  get debug(): boolean {
    return debug;
  },
  setDebug(on: boolean): void {
    debug = on;
  },
  d(message: string): void {
    if (debug) write({ level: 'debug', message });
  },
  i(message: string): void {
    if (debug) write({ level: 'info', message });
  },
  dWithTag(tag: string, message: string): void {
    if (!debug) return;
    printer ??= new ZuPrinter();
    // The printer clears its tag after each record, so this one marks only the write below. The
    // debug check must come first, or a tag set while silent would end up on the next error.
    printer.tag = tag;
    write({ level: 'debug', message });
  },
  e(message: string, error?: unknown, stackTrace?: string): void {
    write({ level: 'error', message, error, stackTrace });
  },
};
