import { TextInput, type NativeSyntheticEvent, type TextInputFocusEventData } from 'react-native';

type Instance = { props: React.ComponentProps<typeof TextInput> };

const event = { nativeEvent: {} } as NativeSyntheticEvent<TextInputFocusEventData>;

/**
 * The test renderer's text inputs ignore `focus()` and `blur()`: make them report focus and
 * blur to their props, as a device does, so that views which move the focus can be tested by
 * what they show. Call once per test file (it spies on the prototype).
 */
export function emulateTextInputFocus(): void {
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Instance) {
    this.props.onFocus?.(event);
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: Instance) {
    this.props.onBlur?.(event);
  });
}
