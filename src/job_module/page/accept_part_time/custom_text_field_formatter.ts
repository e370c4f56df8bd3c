/** A field's text and its selection, in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** One step of an input's formatter chain: from the text before an edit and after it to the text to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapsed = (text: string, at: number): TextEditingValue => ({
  text,
  selectionStart: at,
  selectionEnd: at,
});

/** What a float parser reads: a sign, digits with at most one point, an exponent. */
const FLOAT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** What `strToFloat` gives for a text it cannot read. */
const UNREADABLE = 0.001;

/** Keeps a decimal number with at most `digits` digits after its point; "." becomes "0.". */
export class CustomTextFieldFormatter implements TextInputFormatter {
  constructor(readonly digits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === '.') return collapsed('0.', newValue.selectionEnd + 1);
    if (text === '') return newValue;
    const unreadable = this.strToFloat(text) === UNREADABLE && text !== '0.001';
    if (unreadable || this.getValueDigit(text) > this.digits) {
      return collapsed(oldValue.text, oldValue.selectionEnd);
    }
    return collapsed(text, newValue.selectionEnd);
  }

  /** The characters after the first "." up to the next one; -1 without a ".". */
  getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  strToFloat(text: string): number {
    return FLOAT_TEXT.test(text) ? Number(text) : UNREADABLE;
  }
}

/** Drops every character `allowed` does not match, the cursor kept after what stays of the text before it. */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (part: string) => [...part].filter((c) => this.allowed.test(c)).join('');
    const { text, selectionStart, selectionEnd } = newValue;
    return {
      text: keep(text),
      selectionStart: keep(text.slice(0, selectionStart)).length,
      selectionEnd: keep(text.slice(0, selectionEnd)).length,
    };
  }
}

/** At most `max` characters: an edit of a full field changes nothing, a longer text is cut. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.max) return newValue;
    if (oldValue.text.length >= this.max) return oldValue;
    return {
      text: newValue.text.slice(0, this.max),
      selectionStart: Math.min(newValue.selectionStart, this.max),
      selectionEnd: Math.min(newValue.selectionEnd, this.max),
    };
  }
}

/** Runs the formatters in order, each on what the one before it gave. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

export const SALARY_MAX_LENGTH = 5;

/** The salary input's chain: digits and points only, five characters, one decimal. */
export const SALARY_FORMATTERS: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9.]/),
  new LengthLimitingFormatter(SALARY_MAX_LENGTH),
  new CustomTextFieldFormatter(1),
];
