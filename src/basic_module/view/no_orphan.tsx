import { characters } from '../text/characters';
import './no_orphan.css';

/**
 * A text whose last two characters keep to one line, so that when it wraps
 * its last line never holds one character alone. Engines of the oldest
 * supported WebViews have no `text-wrap: pretty`. One inline element, so
 * that a flex parent lays it out as one item.
 */
export function NoOrphan(props: { text: string; class?: string }) {
  const parts = characters(props.text);
  const head = parts.length < 3 ? props.text : parts.slice(0, -2).join('');
  return (
    <span class={props.class}>
      {head}
      {parts.length >= 3 && <span class="lx-no-orphan">{parts.slice(-2).join('')}</span>}
    </span>
  );
}
