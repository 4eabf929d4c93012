/** The app's own "Camera" / "Cancel" prompt of a proof photo, as the browser shows it. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../components/controls/DialogModal';
import { SharedStyles } from '../../components/theme/SharedStyles';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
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
  // While it fades out the dialog keeps its name and message (its buttons do nothing then).
  const [shown, setShown] = useState(message);
  if (message !== undefined && message !== shown) setShown(message);
  return (
    <DialogModal
      visible={message !== undefined}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      name={shown}
    >
      <View style={styles.layer}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.box, SharedStyles.alertContainerStyle]}
        >
          <Text style={SharedStyles.messageStyle}>{shown}</Text>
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
  // Two buttons that a large text makes wider than the box: the second goes onto a line of its
  // own, at the right as before.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: 16,
  },
  button: {
    minWidth: 96,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 16 },
});
