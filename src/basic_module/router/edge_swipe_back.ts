const EDGE_PX = 24;
const COMMIT_FRACTION = 0.35;

/**
 * The iOS back gesture: a horizontal drag that starts at the left edge moves
 * the top page with the finger, and past a third of the width pops it.
 * Answers a function that removes the listeners.
 */
export function attachEdgeSwipeBack(
  element: HTMLElement,
  below: HTMLElement | undefined,
  onSwipedBack: () => boolean,
): () => void {
  // The page below shows through while the top page is dragged.
  const showBelow = (shown: boolean) => {
    if (below) below.style.visibility = shown ? 'visible' : '';
  };
  let startX = 0;
  let startY = 0;
  let tracking = false;
  let dragging = false;

  const reset = (animate: boolean) => {
    if (animate && typeof element.animate === 'function' && dragging) {
      element.animate([{ transform: element.style.transform }, { transform: 'translateX(0)' }], {
        duration: 200,
        easing: 'ease-out',
      });
    }
    element.style.transform = '';
    showBelow(false);
    tracking = dragging = false;
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || touch.clientX > EDGE_PX) return;
    // A layer over the page keeps its touches: the page under it does not move.
    if (event.target instanceof Element && event.target.closest('.lx-modal')) return;
    tracking = true;
    dragging = false;
    startX = touch.clientX;
    startY = touch.clientY;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!tracking || !touch) return;
    const dx = touch.clientX - startX;
    if (!dragging) {
      // A mostly vertical move is a scroll, not the back gesture.
      if (Math.abs(touch.clientY - startY) > Math.abs(dx)) return reset(false);
      dragging = dx > 8;
    }
    if (!dragging) return;
    showBelow(true);
    element.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };
  const onEnd = (event: TouchEvent) => {
    if (!tracking) return;
    const touch = event.changedTouches[0];
    const dx = touch ? touch.clientX - startX : 0;
    const committed = dragging && dx > element.clientWidth * COMMIT_FRACTION;
    if (committed && onSwipedBack()) {
      showBelow(false);
      tracking = dragging = false;
      return;
    }
    reset(true);
  };
  const onCancel = () => reset(true);

  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: true });
  element.addEventListener('touchend', onEnd);
  element.addEventListener('touchcancel', onCancel);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onCancel);
  };
}
