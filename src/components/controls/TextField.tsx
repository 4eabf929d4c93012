/** The app's text input in the shared input style. */
import { TextInput } from 'react-native';

import { SharedStyles } from '../theme/SharedStyles';
import { type FieldSettings, fieldBehaviour } from './fieldBehaviour';

export type TextFieldProps = FieldSettings & { secureTextEntry?: boolean };

export function TextField(props: TextFieldProps) {
  return (
    <TextInput
      {...props}
      {...fieldBehaviour(props.multiline)}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      style={SharedStyles.inputStyle2}
    />
  );
}
