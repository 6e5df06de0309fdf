/*
 * Checks that useOpenedOnce turns true the first time it is given true and stays true after that,
 * whatever it is given later.
 */
import { renderHook } from '@testing-library/react';
import { useOpenedOnce } from '../../../src/ui/useOpenedOnce';

describe('a sheet set up when first wanted', () => {
  it('is not set up while never opened, then stays set up once it has been', () => {
    const { result, rerender } = renderHook(({ open }) => useOpenedOnce(open), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(false);
    rerender({ open: false });
    expect(result.current).toBe(false);

    rerender({ open: true });
    expect(result.current).toBe(true);
    // The input falls back to false but the result must not, or the sheet would be torn down on
    // closing.
    rerender({ open: false });
    expect(result.current).toBe(true);
  });

  it('is set up at once when it starts open', () => {
    const { result } = renderHook(() => useOpenedOnce(true));
    expect(result.current).toBe(true);
  });
});
