/** The yellow card under the search page's band: "Customer Information" and the search box. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SharedStyles } from '../../components/theme/SharedStyles';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { searchTexts as t } from './searchTexts';

export type SearchCardProps = {
  onChangeText: (text: string) => void;
};

// The field keeps its own text (uncontrolled): a keystroke renders nothing here, not even the
// box, and the page narrows its list after it (SearchPage). Nothing else ever sets the text.
function SearchCardView({ onChangeText }: SearchCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t.customerInformation}</Text>
      <View style={styles.field}>
        <FontAwesome name="search" size={16} color={ThemeColors.black} />
        <TextInput
          accessibilityLabel={t.placeholder}
          placeholder={t.placeholder}
          placeholderTextColor={ThemeColors.black}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          style={[SharedStyles.search_box, styles.input]}
        />
      </View>
    </View>
  );
}

export const SearchCard = memo(SearchCardView);

const styles = StyleSheet.create({
  card: {
    marginTop: -40,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: ThemeColors.yellow,
  },
  title: {
    marginBottom: 10,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
  },
  // The shared style's top margin lines the text up with the icon; the box takes the rest.
  input: { flex: 1, minWidth: 0, minHeight: 48, fontSize: 14, paddingVertical: 0 },
});
