import { ChannelHandle } from './channel/channel_handle';
import { setRefusalReporter } from './channel/refusals';

/**
 * Sends every error that nothing caught, and every host answer the module
 * refused, to the host; the screen stays as it is.
 */
export function installErrorZone(target: Window = window): () => void {
  setRefusalReporter(ChannelHandle.onErrorHandler);
  const onError = (event: ErrorEvent) => ChannelHandle.onErrorHandler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => ChannelHandle.onErrorHandler(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setRefusalReporter(null);
  };
}
