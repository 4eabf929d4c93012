/** The app's main button: a title with a right arrow, inside a box the caller styles. */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { SharedStyles } from '../theme/SharedStyles';
import { ThemeColors } from '../theme/ThemeColors';

export type ArrowButtonProps = {
  title: string;
  /** The box: fill, size, corners and border. */
  style?: StyleProp<ViewStyle>;
  customClick: () => void;
  testID?: string;
};

export function ArrowButton({ title, style, customClick, testID }: ArrowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={customClick}
      style={[styles.row, style]}
      testID={testID}
    >
      <Text style={SharedStyles.buttonTextStyle123}>{title}</Text>
      <AntDesign name="arrow-right" size={25} color={ThemeColors.black} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 5 },
});
