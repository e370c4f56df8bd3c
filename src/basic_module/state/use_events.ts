import { useLayoutEffect, useRef } from 'preact/hooks';
import type { EventStream } from './event_stream';

/** Calls `listener` with every event of the stream while the view is mounted. */
export function useEvents<E>(stream: EventStream<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => stream.listen((event) => latest.current(event)), [stream]);
}
