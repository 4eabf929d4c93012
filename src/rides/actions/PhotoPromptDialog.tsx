/** The app's own "Camera" / "Cancel" prompt of a proof photo, as the browser shows it. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal, SharedStyles, ThemeColors, ThemeFonts } from '../../components';
import { sheetTexts } from './rideActionSheetTexts';

export type PhotoPromptDialogProps = {
  /** The host page's prompt message; undefined hides the dialog. */
  message: string | undefined;
  onCamera?: () => void;
  onCancel?: () => void;
};

// As the system's alert: the back action and touches outside leave it open.
const ignore = () => {};

export function PhotoPromptDialog({ message, onCamera, onCancel }: PhotoPromptDialogProps) {
  return (
    <DialogModal
      visible={message !== undefined}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      name={message}
    >
      <View style={styles.layer}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.box, SharedStyles.alertContainerStyle]}
        >
          <Text style={SharedStyles.messageStyle}>{message}</Text>
          <View style={styles.buttons}>
            <PromptButton
              label={sheetTexts.cancel}
              fill={ThemeColors.white}
              ink={ThemeColors.main_color}
              onPress={onCancel}
            />
            <PromptButton
              label={sheetTexts.camera}
              fill={ThemeColors.main_color}
              ink={ThemeColors.white}
              onPress={onCamera}
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

function PromptButton(props: { label: string; fill: string; ink: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.fill }]}
    >
      <Text style={[styles.buttonText, { color: props.ink }]}>{props.label}</Text>
    </Pressable>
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
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 14,
    backgroundColor: ThemeColors.white,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  button: {
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 16 },
});
