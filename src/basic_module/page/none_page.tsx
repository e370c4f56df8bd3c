import './none_page.css';

/** Shown for a page that no route converter knows. */
export function NonePagePage() {
  return (
    <main class="lx-none-page">
      <h1>none</h1>
    </main>
  );
}
