import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `query` finds nothing. A failed `expect(element).toBeNull()` prints the whole
 * element tree on every try, which makes such a wait cost seconds.
 */
export async function waitUntilGone(query: () => unknown, what = 'the element'): Promise<void> {
  await waitFor(() => {
    if (query() != null) throw new Error(`${what} is still shown`);
  });
}
