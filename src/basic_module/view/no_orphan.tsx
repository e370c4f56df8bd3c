import { characters } from '../text/characters';
import './no_orphan.css';

/**
 * A text whose last two characters keep to one line, so that when it wraps
 * its last line never holds one character alone. Engines of the oldest
 * supported WebViews have no `text-wrap: pretty`.
 */
export function NoOrphan(props: { text: string }) {
  const parts = characters(props.text);
  if (parts.length < 3) return <>{props.text}</>;
  return (
    <>
      {parts.slice(0, -2).join('')}
      <span class="lx-no-orphan">{parts.slice(-2).join('')}</span>
    </>
  );
}
