import { ChannelHandle } from './channel/channel_handle';
import { isReportedRefusal, setRefusalReporter } from './channel/refusals';

/** Sends an error nothing caught to the host once: a refused answer was reported when it was refused. */
export function reportUncaught(error: unknown): void {
  if (!isReportedRefusal(error)) ChannelHandle.onErrorHandler(error);
}

/**
 * Sends every error that nothing caught, and every host answer the module
 * refused, to the host; the screen stays as it is.
 */
export function installErrorZone(target: Window = window): () => void {
  setRefusalReporter(ChannelHandle.onErrorHandler);
  const onError = (event: ErrorEvent) => reportUncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setRefusalReporter(null);
  };
}
