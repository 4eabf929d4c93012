/** Stands in for a screen that is not built yet: shows its route name and the parameters it got. */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  const route = useRoute();
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text accessibilityRole="header">{route.name}</Text>
      {params.map(([name, value]) => (
        <Text key={name}>{`${name}: ${String(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
