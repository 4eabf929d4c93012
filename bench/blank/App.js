// One plain view holding one text: what any Expo app costs before it draws anything of its own.
import { Text, View } from 'react-native';

export const BLANK_TEXT = 'Floor drawn';

export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{BLANK_TEXT}</Text>
    </View>
  );
}
