import './no_orphan.css';

/**
 * The last two characters of a text: a code point with the marks, skin
 * tones, tags and ZWJ-joined code points that extend it counts as one, so
 * that no character is cut in two. The leftmost match is the longest tail.
 */
const LAST_TWO = /(?:.(?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200d.)*){2}$/su;

/**
 * Three code units that are each a whole character extending nothing (ASCII, CJK punctuation,
 * ideographs, full-width forms). When a text ends in three such, its last two code units are its
 * last two characters, without the costlier expression above, which every tag tile would run.
 */
// U+302A to U+302F, the ideographic tone marks, extend the character before them.
const PLAIN_THREE = /^[\x20-\x7e\u3000-\u3029\u3030-\u303f\u4e00-\u9fff\uff01-\uff60]{3}$/;

function lastTwo(text: string): string {
  if (text.length >= 3 && PLAIN_THREE.test(text.slice(-3))) return text.slice(-2);
  return LAST_TWO.exec(text)?.[0] ?? text;
}

/**
 * A text whose last two characters keep to one line, so that when it wraps
 * its last line never holds one character alone. Engines of the oldest
 * supported WebViews have no `text-wrap: pretty`. One inline element, so
 * that a flex parent lays it out as one item.
 */
export function NoOrphan(props: { text: string; class?: string }) {
  const tail = lastTwo(props.text);
  const head = props.text.slice(0, props.text.length - tail.length);
  if (head === '') return <span class={props.class}>{props.text}</span>;
  return (
    <span class={props.class}>
      {head}
      <span class="lx-no-orphan">{tail}</span>
    </span>
  );
}
