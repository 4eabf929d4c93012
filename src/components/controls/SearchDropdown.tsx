/** A closed box that opens a list of options in a modal layer, optionally with a search field. */
import Entypo from '@expo/vector-icons/Entypo';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { padBy, useSystemBarInsets } from './systemBarInsets';
import { SharedStyles } from '../theme/SharedStyles';
import { ThemeColors } from '../theme/ThemeColors';
import { ThemeFonts } from '../theme/ThemeFonts';
import { touchTarget } from '../touchTarget';
import { matchOptions } from './matchOptions';

export type DropdownOption = { label: string; value: unknown };

export type SearchDropdownProps<T extends DropdownOption> = {
  data: readonly T[];
  search?: boolean;
  placeholder?: string;
  searchPlaceholder?: string;
  /** The chosen option's value; options are matched on it. */
  value?: T['value'] | null;
  onChange: (option: T) => void;
  /** Draws one option of the open list; the list makes it touchable. */
  renderItem?: (option: T, selected: boolean) => ReactElement;
  testID?: string;
  searchTestID?: string;
  listTestID?: string;
};

export function SearchDropdown<T extends DropdownOption>({
  data,
  search = false,
  placeholder = '',
  searchPlaceholder = '',
  value,
  onChange,
  renderItem,
  testID,
  searchTestID,
  listTestID,
}: SearchDropdownProps<T>) {
  const insets = useSystemBarInsets();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const chosen = value == null ? undefined : data.find((o) => o.value === value);
  const shown = search ? matchOptions(data, text) : data;

  const close = () => {
    setOpen(false);
    setText('');
  };
  const choose = (option: T) => {
    close();
    onChange(option);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? chosen.label : placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={boxTarget.style}
        testID={testID}
      >
        <View style={[SharedStyles.SelectDropdown_search_form, styles.box]}>
          <Text numberOfLines={1} style={styles.boxText}>
            {chosen ? chosen.label : placeholder}
          </Text>
          <Entypo name="chevron-small-down" size={20} color="#192167" />
        </View>
      </Pressable>
      <DialogModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        name={placeholder || searchPlaceholder || 'Options'}
      >
        <View style={padBy(padBy(styles.layer, 'top', insets.top), 'bottom', insets.bottom)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.panel}>
            {search ? (
              <TextInput
                accessibilityLabel={searchPlaceholder || 'Search'}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={setText}
                placeholder={searchPlaceholder}
                placeholderTextColor="#7a7a7a"
                style={styles.search}
                testID={searchTestID}
                underlineColorAndroid="transparent"
                value={text}
              />
            ) : null}
            <FlatList
              data={shown}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(o, i) => `${String(o.value)}-${i}`}
              renderItem={({ item }) => {
                const selected = chosen === item;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    onPress={() => choose(item)}
                    style={styles.item}
                  >
                    {renderItem ? (
                      renderItem(item, selected)
                    ) : (
                      <Text style={SharedStyles.Searchboxderopdown_text}>{item.label}</Text>
                    )}
                  </Pressable>
                );
              }}
              style={styles.list}
              testID={listTestID}
            />
          </View>
        </View>
      </DialogModal>
    </>
  );
}

// The closed box (SharedStyles.SelectDropdown_search_form, 43 high) drawn in a touch area of 44.
const boxTarget = touchTarget({ height: 43 });

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 5 },
  boxText: {
    flex: 1,
    fontSize: 13,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
  },
  layer: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#00000040' },
  panel: { backgroundColor: ThemeColors.white, borderRadius: 5, overflow: 'hidden' },
  search: {
    height: 50,
    fontSize: 14,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
  },
  list: { maxHeight: 300 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
});
