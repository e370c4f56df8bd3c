import './no_orphan.css';

/** An amount with its unit, "6000元/月": a line may not break inside it. */
const AMOUNT_WITH_UNIT = /\d+(?:\.\d+)?[kK千万]?元\/(?:小时|[天时月个单周年次])/g;

/**
 * A text in which every amount keeps to one line with its unit, so that no
 * "月" starts a line apart from its "元/". A range may still break after its
 * dash, as text does.
 */
export function UnbrokenAmounts(props: { text: string }) {
  const { text } = props;
  const parts = [];
  let from = 0;
  for (const found of text.matchAll(AMOUNT_WITH_UNIT)) {
    const at = found.index ?? 0;
    if (at > from) parts.push(text.slice(from, at));
    parts.push(
      <span key={at} class="lx-no-orphan">
        {found[0]}
      </span>,
    );
    from = at + found[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  return <>{parts}</>;
}
