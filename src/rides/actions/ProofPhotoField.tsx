/** One proof photo slot of the sheet: its label over a field with the slot's text, thumbnail and an upload icon. */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SharedStyles } from '../../components/theme/SharedStyles';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { touchTarget } from '../../components/touchTarget';
import { type ProofPhoto } from './proofDrafts';

export type ProofPhotoFieldProps = {
  label: string;
  fieldText: string;
  photo: ProofPhoto | undefined;
  onPress: () => void;
};

export function ProofPhotoField({ label, fieldText, photo, onPress }: ProofPhotoFieldProps) {
  return (
    <View style={styles.slot}>
      <Text style={SharedStyles.inputStyle2_lable}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        // The slot's label and the field's own text, as the driver reads them.
        accessibilityLabel={`${label}, ${fieldText}`}
        accessibilityHint={photo ? 'A photo is chosen; choose again to replace it' : undefined}
        onPress={onPress}
        style={target.style}
      >
        <View style={[SharedStyles.inputStyle2_form_icon, styles.field]}>
          <Text style={styles.fieldText} numberOfLines={1}>
            {fieldText}
          </Text>
          {photo ? (
            <Image
              accessibilityRole="image"
              accessibilityLabel={`${label}: chosen photo`}
              source={{ uri: photo.uri }}
              style={styles.thumbnail}
            />
          ) : null}
          <AntDesign name="upload" size={20} color={ThemeColors.black} style={styles.icon} />
        </View>
      </Pressable>
    </View>
  );
}

// The field (SharedStyles.inputStyle2_form_icon: 42 high, 10 under the label) is drawn inside a
// touch area of 44, which takes over its margin.
const target = touchTarget({ height: 42 }, { margin: { top: 10 } });

const styles = StyleSheet.create({
  slot: { marginTop: 10 },
  field: { alignItems: 'center', paddingHorizontal: 10, marginTop: 0 },
  fieldText: {
    flex: 1,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 15,
  },
  thumbnail: { width: 40, height: 40, marginLeft: 8 },
  icon: { marginLeft: 8 },
});
