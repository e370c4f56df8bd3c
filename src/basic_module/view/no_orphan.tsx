import './no_orphan.css';

/**
 * The last two characters of a text: a code point with the marks, skin
 * tones, tags and ZWJ-joined code points that extend it counts as one, so
 * that no character is cut in two. The leftmost match is the longest tail.
 */
const LAST_TWO = /(?:.(?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200d.)*){2}$/su;

/**
 * A text whose last two characters keep to one line, so that when it wraps
 * its last line never holds one character alone. Engines of the oldest
 * supported WebViews have no `text-wrap: pretty`. One inline element, so
 * that a flex parent lays it out as one item.
 */
export function NoOrphan(props: { text: string; class?: string }) {
  const tail = LAST_TWO.exec(props.text)?.[0] ?? props.text;
  const head = props.text.slice(0, props.text.length - tail.length);
  if (head === '') return <span class={props.class}>{props.text}</span>;
  return (
    <span class={props.class}>
      {head}
      <span class="lx-no-orphan">{tail}</span>
    </span>
  );
}
