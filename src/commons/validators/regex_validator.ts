/**
 * A rule on a field's whole text, held as a regular expression. The text is valid when one match of
 * the expression spans it from its first to its last code unit.
 */
export class RegexValidator {
  constructor(readonly source: string) {}

  isValid(text: string): boolean {
    let expression: RegExp;
    try {
      // Default options: case-sensitive, single-line, and the dot stops at a line break.
      expression = new RegExp(this.source, 'g');
    } catch {
      // A rule that cannot be compiled must not lock the field: it accepts everything.
      return true;
    }
    try {
      for (const match of text.matchAll(expression)) {
        if (match.index === 0 && match[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}

/**
 * At most `maxLength` characters and no line break: the dot of the look-ahead does not match one,
 * so a multi-line text never matches.
 */
export class LimitSubmitRegexValidator extends RegexValidator {
  constructor(readonly maxLength: number) {
    super(`(^(?=.{0,${maxLength}}$).*)`);
  }
}

/** A rule given as its own expression (the characters a nick name may hold, say). */
export class SpecialTextSubmitRegexValidator extends RegexValidator {}
