/** The app's modal message: a title, a message, "Ok" and an optional "Yes"; only the caller closes it. */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DialogModal } from './DialogModal';
import { padBy, useSystemBarInsets } from './systemBarInsets';
import { SharedStyles } from '../theme/SharedStyles';
import { ThemeColors } from '../theme/ThemeColors';

export type AlertDialogProps = {
  show: boolean;
  title?: string;
  message?: string;
  /** The "Ok" button; shown unless turned off, so a dialog always has a way out. */
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  customClickonCancelPressed?: () => void;
  customClickonConfirmPressed?: () => void;
};

// The system back action and touches outside the box leave the dialog open.
const ignore = () => {};

function DialogButton(props: { label: string; onPress?: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[props.style, styles.button]}
    >
      <Text style={SharedStyles.cancelButtonTextStyle}>{props.label}</Text>
    </Pressable>
  );
}

export function AlertDialog({
  show,
  title,
  message,
  showCancelButton = true,
  showConfirmButton = false,
  customClickonCancelPressed,
  customClickonConfirmPressed,
}: AlertDialogProps) {
  const insets = useSystemBarInsets();
  return (
    // Named by its title, or by its message when it has none.
    <DialogModal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      name={title || message}
    >
      <View style={padBy(padBy(styles.layer, 'top', insets.top), 'bottom', insets.bottom)}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.box, SharedStyles.alertContainerStyle]}
        >
          {title ? (
            <Text accessibilityRole="header" style={[SharedStyles.titleStyle, styles.title]}>
              {title}
            </Text>
          ) : null}
          {message ? <Text style={SharedStyles.messageStyle}>{message}</Text> : null}
          <View style={styles.buttons}>
            {showCancelButton ? (
              <DialogButton
                label="Ok"
                onPress={customClickonCancelPressed}
                style={SharedStyles.cancelButtonStyle}
              />
            ) : null}
            {showConfirmButton ? (
              <DialogButton
                label="Yes"
                onPress={customClickonConfirmPressed}
                style={[SharedStyles.cancelButtonStyle, styles.confirm]}
              />
            ) : null}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#00000066',
  },
  box: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    backgroundColor: ThemeColors.white,
  },
  title: { marginBottom: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', gap: 10 },
  button: { alignItems: 'center', justifyContent: 'center' },
  // "Yes" takes the look of "Ok" in its own colour, a little narrower so both fit in a row.
  confirm: { backgroundColor: '#DD6B55', width: '40%' },
});
