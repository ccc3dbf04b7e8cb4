import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoaded } from './useLoaded.ts';

describe('useLoaded', () => {
  it('fetches once wanted, and after a failure again when the device is back online', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('code');
    const { result, rerender } = renderHook(({ wanted }) => useLoaded(load, wanted), {
      initialProps: { wanted: false },
    });
    expect(load).not.toHaveBeenCalled();

    rerender({ wanted: true });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(result.current).toBeNull();

    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(result.current).toBe('code'));
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded: nothing more to fetch.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
