/*
 * Checks the sheet as rendered, then its release rule as plain arithmetic. The rendering tests go
 * through showSheet, which mounts a sheet, lets its slide-in finish and hands back the onDismiss
 * mock for counting closes. The last group calls releasedHeight directly, so it needs no gesture
 * or rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, KeyboardAvoidingView, Platform, Text } from 'react-native';

import { screenHarness } from '@/testing/screen_harness';

import { BottomSheet, DRAGGABLE_SHEET, releasedHeight } from './bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showSheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onDismiss = jest.fn();
  await screenHarness().render(
    <BottomSheet testID="sheet" onDismiss={onDismiss} {...props}>
      <Text>Inside</Text>
    </BottomSheet>,
  );
  // The slide-in takes 220 ms and the faked clock moves only when told to, so 300 ms carries it
  // past its end.
  await act(() => jest.advanceTimersByTimeAsync(300));
  return onDismiss;
}

describe('the bottom sheet', () => {
  it.each(['ios', 'android'] as const)('rises above the keyboard on %s', async (os) => {
    // Must come before rendering, because the sheet picks its keyboard behaviour from Platform.OS
    // while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    await showSheet();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('closes on a backdrop tap only when allowed', async () => {
    const closes = await showSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(closes).toHaveBeenCalledTimes(1);

    const stays = await showSheet({ dismissOnBackdrop: false, testID: 'fixed' });
    fireEvent.press(screen.getByTestId('fixed-backdrop'));
    expect(stays).not.toHaveBeenCalled();
  });

  it('fits its content, or opens a draggable sheet at 70 % of the window', async () => {
    await showSheet();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();

    await showSheet({ snap: DRAGGABLE_SHEET, testID: 'drag' });
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('sheet-body')).toHaveStyle({ height: 0.7 * height });
    expect(screen.getByTestId('sheet-handle')).toBeOnTheScreen();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});

describe('a draggable sheet let go', () => {
  const limits = { min: 344, max: 791 };
  // From a rest of 602: 602 + 100 = 702 stays, 602 + 400 = 1002 is capped at 791, 602 - 300 = 302
  // rises to 344, and 602 - 400 = 202 is under 0.75 × 344 = 258, so it closes.
  it.each<[string, number, number | undefined]>([
    ['stays where dragged between the limits', -100, 702],
    ['stops at the top limit', -400, 791],
    ['springs back to the lowest height', 300, 344],
    ['closes when dropped well below it', 400, undefined],
  ])('%s', (_name, dy, settled) => {
    expect(releasedHeight(602, dy, limits)).toBe(settled);
  });
});
