import { screen, waitFor } from '@testing-library/preact';
import { expect } from 'vitest';

/** Waits until the toast on screen says `text`; its last characters are drawn apart. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
}
