import { act } from '@testing-library/react-native';

/**
 * Waits a moment of real time inside act, so that what the UI kit does on timers of its own
 * (a list rendering its next batch of cells, a text field's placeholder) lands in act. An
 * asynchronous act that only flushes promises ends before such a timer fires.
 */
export function letTimersLand(ms = 100): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
