/**
 * Finds where a JSON text first breaks the grammar and says so in one
 * engine-independent message with position, line and column. Only called
 * after `JSON.parse` has refused the text, so speed does not matter here.
 */
export function locateJsonError(text: string): string {
  const scanner = new Scanner(text);
  // The scan has to run before `position` is read: on a failure the scanner stops at the place to
  // report.
  const problem = scanner.document();
  const position = scanner.position;
  const before = text.slice(0, position);
  const line = before.split('\n').length;
  // Columns count from 1. With no line break before it, `lastIndexOf` gives -1, so position 4 is
  // column 5; right after a break at 7, position 8 is column 1.
  const column = position - before.lastIndexOf('\n');
  return `${problem} at position ${position} (line ${line} column ${column})`;
}

/**
 * Walks the grammar by recursive descent over one shared `position`. The private reading methods
 * return undefined once their construct is read, with `position` just past it, or a problem text,
 * which callers hand up unchanged without moving on.
 */
class Scanner {
  position = 0;

  constructor(private readonly text: string) {}

  document(): string {
    const problem = this.value();
    if (problem !== undefined) return problem;
    this.skipSpace();
    if (this.position < this.text.length) return this.unexpected('after the JSON value');
    // Reached when the scan finds nothing to object to; `position` is then the end of the text.
    return 'Invalid JSON';
  }

  private value(): string | undefined {
    this.skipSpace();
    const char = this.text[this.position];
    if (char === undefined) return 'Unexpected end of JSON input';
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    if (char === '-' || (char >= '0' && char <= '9')) return this.number();
    for (const word of ['true', 'false', 'null']) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return undefined;
      }
    }
    return this.unexpected('where a value was expected');
  }

  private object(): string | undefined {
    this.position++;
    this.skipSpace();
    if (this.text[this.position] === '}') {
      this.position++;
      return undefined;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.position] !== '"')
        return this.unexpected('where a property name was expected');
      // Here a returned text is the problem found in the name, not the name itself.
      const key = this.string();
      if (key !== undefined) return key;
      this.skipSpace();
      if (this.text[this.position] !== ':') return this.unexpected("where ':' was expected");
      this.position++;
      const member = this.value();
      if (member !== undefined) return member;
      this.skipSpace();
      const next = this.text[this.position];
      this.position++;
      if (next === '}') return undefined;
      // `position` has already passed the character in question, so -1 steps back to report that
      // one.
      if (next !== ',') return this.unexpected("where ',' or '}' was expected", -1);
    }
  }

  private array(): string | undefined {
    this.position++;
    this.skipSpace();
    if (this.text[this.position] === ']') {
      this.position++;
      return undefined;
    }
    for (;;) {
      // After a comma a value must follow, so `[1,]` is reported at the `]`, position 3.
      const element = this.value();
      if (element !== undefined) return element;
      this.skipSpace();
      const next = this.text[this.position];
      this.position++;
      if (next === ']') return undefined;
      if (next !== ',') return this.unexpected("where ',' or ']' was expected", -1);
    }
  }

  private string(): string | undefined {
    this.position++;
    for (;;) {
      const code = this.text.charCodeAt(this.position);
      // `charCodeAt` gives NaN past the end of the text, which is what ends this loop when no
      // closing quote comes.
      if (Number.isNaN(code)) return 'Unterminated string in JSON';
      if (code === 34) {
        this.position++;
        return undefined;
      }
      if (code < 32) return this.unexpected('inside a string (control character)');
      if (code === 92) {
        const escape = this.text[this.position + 1] ?? '';
        if (escape === 'u') {
          // Near the end of the text the slice is shorter than four characters and fails the
          // pattern too.
          if (!/^[0-9a-fA-F]{4}$/.test(this.text.slice(this.position + 2, this.position + 6))) {
            this.position++;
            return 'Bad Unicode escape in JSON';
          }
          this.position += 6;
          continue;
        }
        // Every string includes the empty string, so a backslash that ends the text needs the
        // second test.
        if (!'"\\/bfnrt'.includes(escape) || escape === '') {
          this.position++;
          return 'Bad escaped character in JSON';
        }
        this.position += 2;
        continue;
      }
      this.position++;
    }
  }

  private number(): string | undefined {
    // Takes the longest valid number from here and leaves the rest to the caller: of `01` it reads
    // `0`, and the `1` is then reported as unexpected. As `value` calls this only at a minus or a
    // digit, no match means a minus without a digit after it.
    const match = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(
      this.text.slice(this.position),
    );
    if (match === null) {
      this.position++;
      return this.unexpected('in a number');
    }
    this.position += match[0].length;
    return undefined;
  }

  private skipSpace(): void {
    while (/[ \t\n\r]/.test(this.text[this.position] ?? '')) this.position++;
  }

  private unexpected(where: string, back = 0): string {
    this.position += back;
    const char = this.text[this.position];
    if (char === undefined) return 'Unexpected end of JSON input';
    return `Unexpected ${JSON.stringify(char)} ${where}`;
  }
}
