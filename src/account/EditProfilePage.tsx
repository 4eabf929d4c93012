/**
 * The driver's own profile, read-only: name, country and phone as the service holds them,
 * loaded once when the page is first shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../components/controls/systemBarInsets';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { AccountCard } from './AccountCard';
import { accountTexts } from './accountTexts';
import { type DriverProfile, emptyProfile, readDriverProfile } from './driverProfile';
import { ProfilePicture } from './ProfilePicture';

type Props = {
  /** Replaces the service sender (tests). */
  send?: Send;
};

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

function ProfileRow({ icon, text }: { icon: Glyph; text: string | null }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={ThemeColors.main_color} style={styles.icon} />
      <Text style={styles.rowText}>{text ?? ''}</Text>
    </View>
  );
}

export function EditProfilePage({ send }: Props) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const [profile, setProfile] = useState<DriverProfile>(emptyProfile);
  const { loading } = useDataScreen({
    send,
    load: {
      trigger: 'firstShow',
      onReady: (driverId, request) =>
        void request(
          'profile',
          'Driver/getDriverDetailsById',
          { driver_id: driverId },
          {
            onSuccess: (envelope) => {
              const read = readDriverProfile(envelope.Data);
              if (read === 'unreadable') return 'unreadable';
              setProfile(read);
              return undefined;
            },
          },
        ),
    },
  });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}>
        <AccountCard>
          <View style={styles.pictureBox}>
            <ProfilePicture size={110} />
          </View>
        </AccountCard>
        <View style={styles.details}>
          <Text style={styles.name} accessibilityRole="header">
            {profile.name ?? ''}
          </Text>
          <View style={styles.nameBar} />
          <ProfileRow icon="calendar-today" text={accountTexts.joined} />
          <ProfileRow icon="add-location" text={profile.country} />
          <ProfileRow icon="language" text={accountTexts.speaks} />
          <ProfileRow icon="phone" text={profile.phone} />
        </View>
      </ScrollView>
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const LINE = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 32 },
  pictureBox: { alignItems: 'center', paddingVertical: 14 },
  details: { paddingHorizontal: 24, paddingTop: 22 },
  name: {
    minHeight: 30,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 20,
  },
  nameBar: {
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColors.yellow,
    marginTop: 4,
    marginBottom: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 30 },
  rowText: {
    flex: 1,
    // An empty value still takes its line.
    minHeight: LINE,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 15,
  },
});
