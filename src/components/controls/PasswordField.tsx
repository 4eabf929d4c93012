/** A text input whose text stays hidden until the driver touches the eye beside it. */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SharedStyles } from '../theme/SharedStyles';
import { ThemeColors } from '../theme/ThemeColors';
import { ThemeFonts } from '../theme/ThemeFonts';
import { touchTarget } from '../touchTarget';
import { type FieldSettings, fieldBehaviour } from './fieldBehaviour';

export type PasswordFieldProps = FieldSettings;

export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={SharedStyles.inputStyle3}>
      <TextInput
        {...props}
        {...fieldBehaviour(props.multiline)}
        accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
        secureTextEntry={hidden}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden((h) => !h)}
        style={[styles.eye, eyeTarget.style]}
        testID={props.testID ? `${props.testID}.eye` : undefined}
      >
        <Entypo name={hidden ? 'eye' : 'eye-with-line'} size={20} color={ThemeColors.black} />
      </Pressable>
    </View>
  );
}

// The eye fills the field's height inside its border (SharedStyles.inputStyle3: 48 inside it),
// already a finger's height.
const eyeTarget = touchTarget({ height: 48 });

const styles = StyleSheet.create({
  input: {
    width: '80%',
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    paddingTop: 10,
    paddingBottom: 10,
  },
  eye: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});
