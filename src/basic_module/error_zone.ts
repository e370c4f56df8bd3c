import { ChannelHandle } from './channel/channel_handle';

/** Sends every error that nothing caught to the host; the screen stays as it is. */
export function installErrorZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => ChannelHandle.onErrorHandler(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => ChannelHandle.onErrorHandler(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
