/** The side menu: the greeting band, the seven entries and the logout button. */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawerEntries } from '../app/routes';
import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { drawerMenu, type MenuIcon } from './drawerMenu';
import { greeting } from './greeting';
import { logOut } from './logOut';
import { useDrawerStatus } from './drawerStatus';
import { useDriverName } from './useDriverName';

/**
 * The glyph name is valid only within its own family, so the family has to be tested first: this
 * narrows the type of icon.glyph. Whatever is not MaterialIcons is drawn from
 * MaterialCommunityIcons, so a third family needs a branch of its own here.
 */
function EntryIcon({ icon }: { icon: MenuIcon }) {
  return icon.family === 'MaterialIcons' ? (
    <MaterialIcons name={icon.glyph} size={20} color={ThemeColors.black} />
  ) : (
    <MaterialCommunityIcons name={icon.glyph} size={20} color={ThemeColors.black} />
  );
}

/**
 * Both props belong to the drawer navigator itself: state.routes holds the entries, and state.key
 * lets choose address this drawer directly. The menu reads the shown entry from that state and
 * keeps no selection of its own.
 */
export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const { hi, name } = greeting(useDriverName());
  // An index without a route gives undefined, which equals no entry name, so no row is marked.
  const shown = state.routes[state.index]?.name;
  const status = useDrawerStatus();

  // One choice per opening of the menu, and none while it is not open: a press delivered twice
  // (a tap and its emulated click), or one that reaches the entries while the menu slides away,
  // opens no second page.
  const chosen = useRef(false);
  // Only the change to open clears the flag. Clearing it on closing as well would let a late press
  // through while the panel still slides.
  useEffect(() => {
    if (status === 'open') chosen.current = false;
  }, [status]);

  // The shown entry needs no navigation, so its press only closes the menu; another entry is
  // navigated to by its route name. With Home shown, pressing Home dispatches closeDrawer and any
  // other row dispatches navigate.
  const choose = (entry: string, focused: boolean) => {
    // Both tests are needed: status is the value of the last render, so two presses before the
    // next render both see it open, and only the ref, which changes at once, stops the second.
    if (status !== 'open' || chosen.current) return;
    chosen.current = true;
    // With the target set, the navigator that owns this state handles the action, and it does not
    // depend on which nested navigator has the focus.
    navigation.dispatch({
      ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(entry)),
      target: state.key,
    });
  };

  // The menu starts closing before logOut runs, so it is closed whichever way the question is
  // answered. Nothing waits for the promise.
  const onLogout = () => {
    navigation.closeDrawer();
    void logOut(navigation);
  };

  // The band's height grows with the top inset that pads it: an inset of 24 gives 134 in height
  // and leaves 110 for badge and greeting. The list takes the remaining height and scrolls, which
  // keeps Logout at the bottom.
  return (
    <View style={[styles.menu, { paddingBottom: insets.bottom }]}>
      <View style={[styles.band, { paddingTop: insets.top, height: 110 + insets.top }]}>
        <View style={styles.badge}>
          <Image
            source={images.header_profilelogo_background}
            style={styles.badgeBackground}
            accessible={false}
            importantForAccessibility="no"
          />
          <Image
            source={images.company_logo}
            style={styles.logo}
            accessible={false}
            importantForAccessibility="no"
          />
        </View>
        <Text style={styles.greeting} accessibilityRole="header" numberOfLines={2}>
          <Text style={styles.hi}>{hi}</Text>
          <Text style={styles.name}>{name}</Text>
        </Text>
      </View>

      <ScrollView style={styles.entries}>
        {drawerEntries.map(({ entry }) => {
          // The label is both the visible text and the accessible name, so renaming an entry in
          // drawerMenu also changes what the tests find it by.
          const { label, icon } = drawerMenu[entry];
          const focused = entry === shown;
          return (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              onPress={() => choose(entry, focused)}
              style={[styles.entry, focused && styles.entryShown]}
            >
              <View style={styles.entryIcon}>
                <EntryIcon icon={icon} />
              </View>
              <Text style={styles.entryLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={onLogout}
        style={styles.logout}
      >
        <AntDesign name="logout" size={25} color={ThemeColors.white} />
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge's background is positioned absolutely, so it takes no room and the 40 wide logo is
 * centred over it, 2.5 from each edge. Rows use minHeight, so larger text can make them taller
 * than 48.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ThemeColors.white },
  band: {
    backgroundColor: ThemeColors.main_color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  badge: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  badgeBackground: { position: 'absolute', width: 45, height: 45 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  greeting: { flex: 1, marginLeft: 10 },
  hi: { color: ThemeColors.white, fontFamily: ThemeFonts.fontFamily_value, fontSize: 16 },
  name: { color: ThemeColors.white, fontFamily: ThemeFonts.fontFamily_700_value, fontSize: 16 },
  entries: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#e9e9e9',
    backgroundColor: ThemeColors.white,
  },
  entryShown: { backgroundColor: '#d2f4ef' },
  entryIcon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_value, fontSize: 15 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: '#FF0909',
  },
  logoutText: {
    marginLeft: 10,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 20,
  },
});
