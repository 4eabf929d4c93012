/** The white round button at the left of every entry's header bar: opens or closes the menu. */
import Entypo from '@expo/vector-icons/Entypo';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROOMY_FINGER, touchTarget } from '../components/touchTarget';
import { ThemeColors } from '../components/theme/ThemeColors';

export function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={target.hitSlop}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={target.style}
    >
      <View style={styles.button}>
        <Entypo name="menu" size={22} color={ThemeColors.black} />
      </View>
    </Pressable>
  );
}

const BUTTON = 40;
// The round button is drawn inside a finger-sized touch area, within the bar's height and the
// room at its left.
const target = touchTarget(
  { width: BUTTON, height: BUTTON },
  { size: ROOMY_FINGER, margin: { left: 20 }, hitSlop: 4 },
);

const styles = StyleSheet.create({
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
