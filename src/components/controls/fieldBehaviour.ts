/** What every text field of the app shares: no underline, no capitals, return keeps the focus. */
import { type TextInputProps } from 'react-native';

/** The text field settings a screen may give; they reach the input unchanged. */
export type FieldSettings = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'onChangeText'
  | 'returnKeyType'
  | 'numberOfLines'
  | 'multiline'
  | 'onSubmitEditing'
  | 'textAlignVertical'
  | 'value'
  | 'maxLength'
  | 'testID'
  | 'accessibilityLabel'
  | 'autoCorrect'
  | 'autoComplete'
>;

export function fieldBehaviour(multiline: boolean | undefined) {
  return {
    autoCapitalize: 'none',
    underlineColorAndroid: 'transparent',
    placeholderTextColor: '#000000',
    // The web build reads blurOnSubmit; native reads submitBehavior. A multi-line field takes
    // the return key as a new line, a one-line field as a submit; neither loses the focus.
    blurOnSubmit: false,
    submitBehavior: multiline ? 'newline' : 'submit',
  } as const satisfies TextInputProps;
}
