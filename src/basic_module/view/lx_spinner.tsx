import './lx_spinner.css';

/** The one spinner: small and grey in page bodies, large and white on the loading overlay. */
export function LxSpinner(props: { large?: boolean; label?: string }) {
  return (
    <span
      class={props.large ? 'lx-spinner lx-spinner-large' : 'lx-spinner'}
      role={props.label ? 'progressbar' : undefined}
      aria-label={props.label}
    />
  );
}
