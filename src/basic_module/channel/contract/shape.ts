/**
 * The shape of a value on the wire, as the guide, the simulator and the
 * native teams' generated types read it. The module itself only decodes.
 */
export type Shape =
  | { readonly kind: 'integer' | 'exactInteger' | 'text' | 'boolean' | 'null' | 'any' }
  /** An object whose keys the module passes on unread. */
  | { readonly kind: 'map' }
  | { readonly kind: 'number'; readonly min?: number; readonly max?: number }
  | { readonly kind: 'list'; readonly item: Shape }
  | { readonly kind: 'record'; readonly name?: string; readonly fields: readonly FieldShape[] }
  | { readonly kind: 'jsonText'; readonly value: Shape; readonly orEmpty?: boolean }
  | { readonly kind: 'nullable'; readonly value: Shape }
  | { readonly kind: 'yesNo'; readonly lenient: boolean };

export interface FieldShape {
  readonly key: string;
  readonly shape: Shape;
  /** Absent or null reads as null. */
  readonly optional: boolean;
}
