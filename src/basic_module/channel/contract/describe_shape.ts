/*
 * Turns a shape tree into one line of guide text by recursion: wrapper kinds such as lists and
 * records describe their inner shape first and put words around it, so nesting reads from outside
 * in.
 */
import type { Shape } from './shape';

/** A shape in the guide's words, e.g. `JSON text of {"id": integer (64-bit, exact)}`. */
export function describeShape(shape: Shape): string {
  switch (shape.kind) {
    case 'integer':
      return 'integer';
    case 'exactInteger':
      return 'integer (64-bit, exact)';
    case 'number':
      // Only `min` decides whether a range is printed, so both bounds need to be set together, as
      // `numberFrom(0, 500)` does to give "number, 0 to 500".
      return shape.min === undefined ? 'number' : `number, ${shape.min} to ${shape.max}`;
    case 'text':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'null':
      return 'null';
    case 'map':
      return 'object of any keys';
    case 'any':
      return 'any value (not read)';
    case 'yesNo':
      return shape.lenient
        ? 'integer: 1 = yes; any other answer, null included, = no'
        : 'integer: 1 = done; any other integer = not done';
    case 'nullable':
      return `${describeShape(shape.value)} or null`;
    case 'list':
      return `[${describeShape(shape.item)}]`;
    case 'jsonText':
      return `JSON text of ${describeShape(shape.value)}${shape.orEmpty === true ? ', or an empty text for none' : ''}`;
    case 'record': {
      // Fields keep their declared order, and a record without fields gives "{}".
      const fields = shape.fields.map(
        (f) => `"${f.key}": ${describeShape(f.shape)}${f.optional ? ' (optional)' : ''}`,
      );
      return `{${fields.join(', ')}}`;
    }
  }
}

/** An answer's shape, then what it means. */
export function describeAnswer(answer: { readonly shape: Shape; readonly about: string }): string {
  const shape = describeShape(answer.shape);
  return answer.about === '' ? shape : `${shape}. ${answer.about}`;
}
