/**
 * Reads member names straight from JSON text. `JSON.parse` lists integer-like names first, in
 * ascending order, whatever order the sender wrote; a reader that needs the sender's order takes
 * it from here.
 */

const SPACE = new Set([' ', '\t', '\n', '\r']);

class Scanner {
  i = 0;

  constructor(private readonly s: string) {}

  private space(): void {
    while (this.i < this.s.length && SPACE.has(this.s[this.i])) this.i++;
  }

  private expect(c: string): void {
    this.space();
    if (this.s[this.i] !== c) throw new SyntaxError(`expected ${c} at ${this.i}`);
    this.i++;
  }

  private string(): string {
    this.space();
    const start = this.i;
    if (this.s[this.i] !== '"') throw new SyntaxError(`expected a string at ${this.i}`);
    this.i++;
    while (this.i < this.s.length) {
      const c = this.s[this.i];
      if (c === '\\') this.i += 2;
      else if (c === '"') {
        this.i++;
        return JSON.parse(this.s.slice(start, this.i)) as string;
      } else this.i++;
    }
    throw new SyntaxError('unterminated string');
  }

  /** Steps over one value of any kind. */
  skipValue(): void {
    this.space();
    const c = this.s[this.i];
    if (c === '"') {
      this.string();
      return;
    }
    if (c === '{' || c === '[') {
      let depth = 0;
      do {
        const d = this.s[this.i];
        if (d === '"') {
          this.string();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') depth--;
        this.i++;
      } while (depth > 0 && this.i < this.s.length);
      if (depth !== 0) throw new SyntaxError('unterminated value');
      return;
    }
    const start = this.i;
    while (this.i < this.s.length && !',}]'.includes(this.s[this.i]) && !SPACE.has(this.s[this.i])) this.i++;
    if (this.i === start) throw new SyntaxError(`expected a value at ${start}`);
  }

  /** The members of the object that starts here: each name with the position of its value. */
  members(): [string, number][] {
    const out: [string, number][] = [];
    this.expect('{');
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      const name = this.string();
      this.expect(':');
      this.space();
      out.push([name, this.i]);
      this.skipValue();
      this.space();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') throw new SyntaxError(`expected , or } at ${this.i - 1}`);
    }
  }
}

/**
 * The names of the objects of `text`, in the order the text writes them (a repeated name where
 * it first stands): of the object found by following a path from the top-level object, undefined
 * when the text is not JSON of that shape. Each object is scanned once however many paths pass
 * through it: scanned from the top for each path, a choice tree's paths were a task of their own.
 */
export function keyOrderOf(text: string): (path: readonly string[]) => string[] | undefined {
  const scanner = new Scanner(text);
  const scanned = new Map<number, [string, number][] | null>();
  const membersAt = (at: number) => {
    let members = scanned.get(at);
    if (members === undefined) {
      try {
        scanner.i = at;
        members = scanner.members();
      } catch {
        members = null;
      }
      scanned.set(at, members);
    }
    return members;
  };
  return (path) => {
    let at = 0;
    for (const step of path) {
      // Like JSON.parse, the last of repeated names holds the value.
      const found = membersAt(at)?.findLast(([name]) => name === step);
      if (!found) return undefined;
      at = found[1];
    }
    const members = membersAt(at);
    return members ? [...new Set(members.map(([name]) => name))] : undefined;
  };
}

/** The names of the object found by following `path` from the top-level object (see `keyOrderOf`). */
export function keysInTextOrder(text: string, path: readonly string[]): string[] | undefined {
  return keyOrderOf(text)(path);
}
