/** The busy layer of a screen that is waiting for a reply: dims the screen and takes its touches. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeColors } from '../theme/ThemeColors';
import { DialogModal } from './DialogModal';

export type LoaderOverlayProps = { loading: boolean };

// The system back action leaves the layer in place: the reply decides when it goes.
const ignore = () => {};
// The layer's own name (a dialog needs one); the indicator inside it is "Loading".
const LAYER_NAME = 'Please wait';

export function LoaderOverlay({ loading }: LoaderOverlayProps) {
  return (
    <DialogModal
      visible={loading}
      transparent
      animationType="none"
      onRequestClose={ignore}
      name={LAYER_NAME}
    >
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        <View style={styles.box}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={ThemeColors.black} />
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
    backgroundColor: '#00000040',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
  },
});
