/**
 * Lays out one log record as a box of text lines for the console: the error if there is one, then
 * stack frames, then the message, with rules between them. The level picks the colour and the
 * emoji. The printer only returns the lines and leaves the writing to its caller; the one thing it
 * keeps between calls is the tag, which is used up by the next record.
 */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

const ESC = '\u001b[';
const LINE_LENGTH = 120;
const TOP = `┌${'─'.repeat(LINE_LENGTH - 1)}`;
const MIDDLE = `├${'┄'.repeat(LINE_LENGTH - 1)}`;
const BOTTOM = `└${'─'.repeat(LINE_LENGTH - 1)}`;

const EMOJI: Record<LogLevel, string> = {
  verbose: '',
  debug: '🐛 ',
  info: '💡 ',
  warning: '⚠️ ',
  error: '⛔ ',
  wtf: '👾 ',
};
/**
 * Indexes into the terminal's 256-colour palette; null leaves the text without colour codes.
 */
const COLOUR: Record<LogLevel, number | null> = {
  verbose: 244,
  debug: null,
  info: 12,
  warning: 208,
  error: 196,
  wtf: 199,
};
const ERROR_BACKGROUND: Partial<Record<LogLevel, number>> = { error: 196, wtf: 199 };

/** Frames of the logger itself (and of the runtime) that are not worth showing. */
const OWN_FRAME = /zu_log(_printer)?\.|node:internal|node_modules\/vitest/;

/** Turns one record into the lines of a boxed, coloured console block. */
export class ZuPrinter {
  tag = '';

  private fg(level: LogLevel): (s: string) => string {
    const c = COLOUR[level];
    return c === null ? (s) => s : (s) => `${ESC}38;5;${c}m${s}${ESC}0m`;
  }

  /**
   * Drops blank lines, error headings and the logger's own frames, then passes over `skip` of the
   * rest and numbers what follows from #0, replacing any numbers already there. A `count` of 0
   * means no limit; null means no frame was left.
   */
  formatStackTrace(stackTrace: string, count: number, skip: number): string | null {
    const kept = stackTrace
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l.length > 0 && !/^\w*Error\b/.test(l) && !OWN_FRAME.test(l));
    const out: string[] = [];
    for (let i = skip; i < kept.length; i++) {
      if (count > 0 && out.length >= count) break;
      out.push(`#${out.length}   ${kept[i].replace(/^#\d*\s*/, '')}`);
    }
    return out.length ? out.join('\n') : null;
  }

  log(record: LogRecord): string[] {
    // A stack trace passed in is shown in full. Otherwise the current stack is taken and cut to
    // two frames, which start near the logging call because the logger's own frames are filtered
    // out.
    const frames = record.stackTrace
      ? this.formatStackTrace(record.stackTrace, 0, 0)
      : this.formatStackTrace(new Error().stack ?? '', 2, 0);
    // Only undefined means no error; a null error is printed as the text null.
    const errorText = record.error === undefined ? null : String(record.error);
    const c = this.fg(record.level);
    const p = this.tag;
    const lines: string[] = [c(p + TOP)];
    if (errorText !== null) {
      // Levels without a background of their own use their text colour, and debug, which has
      // neither, ends at 196.
      const bg = ERROR_BACKGROUND[record.level] ?? COLOUR[record.level] ?? 196;
      for (const l of errorText.split('\n')) {
        lines.push(`${c(`${p}│ `)}${ESC}39m${ESC}48;5;${bg}m${l}${ESC}0m${ESC}49m`);
      }
      lines.push(c(p + MIDDLE));
    }
    if (frames) {
      const colour = COLOUR[record.level];
      const seq = colour === null ? '' : `${ESC}38;5;${colour}m`;
      for (const l of frames.split('\n')) lines.push(`${p}${seq}│ ${l}`);
      lines.push(c(p + MIDDLE));
    }
    for (const l of record.message.split('\n')) lines.push(c(`${p}│ ${EMOJI[record.level]}${l}`));
    lines.push(c(p + BOTTOM));
    this.tag = '';
    return lines;
  }
}
