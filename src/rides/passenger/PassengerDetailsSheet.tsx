/**
 * The passenger details of one ride in a modal panel across the top of the screen. The host
 * page owns its state (see usePassengerDetails): the sheet only shows what it is given.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { DialogModal } from '../../components/controls/DialogModal';
import { padBy, useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { dialler } from '../../platform/dialler';
import { maps } from '../../platform/maps';
import { titleCaseName } from '../titleCaseName';
import { canCall, type PassengerDisplay } from './passengerLookup';
import { passengerTexts as t } from './passengerTexts';
import { ServiceLink } from './ServiceLink';

export type PassengerDetailsSheetProps = {
  visible: boolean;
  details: PassengerDisplay;
  /** The close button (and the system back action): hides the sheet, keeps its values. */
  onClose: () => void;
};

type IconName = ComponentProps<typeof FontAwesome>['name'];

const LINK_BLUE = '#3F90DB';

// The close button has room round it on every side.
const closeTarget = touchTarget({ width: 26, height: 28 }, { size: ROOMY_FINGER, hitSlop: 10 });
// The body scrolls and clips at the right of the directions icon: its touch area grows to the
// left, over the end of the place.
const directionsTarget = touchTarget(
  { width: 32, height: 35 },
  { x: 'end', padding: { top: 4, bottom: 4, left: 4, right: 4 }, margin: { left: 8 } },
);
// A date is one figure: at larger text it moves whole to the next line rather than breaking at
// a hyphen. Android's line breaker keeps a hyphen with the digits after it (Unicode's
// line-breaking rules); a browser may break there, so there the figure does not wrap.
const wholeFigure: TextStyle | undefined =
  Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

function DetailLine({
  icon,
  label,
  children,
  trailing,
}: {
  icon: IconName;
  label: string;
  children?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>
        <FontAwesome name={icon} size={16} color={ThemeColors.main_color} />
      </View>
      <Text style={styles.lineText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </Text>
      {trailing}
    </View>
  );
}

function Directions({ place, label }: { place: string; label: string }) {
  if (place === '') return null;
  return (
    <ServiceLink
      href={maps.directionsLink(place)}
      onOpen={() => void maps.openDirections(place)}
      accessibilityLabel={label}
      newTab
      style={directionsTarget.style}
    >
      <MaterialIcons name="directions" size={24} color={LINK_BLUE} />
    </ServiceLink>
  );
}

export function PassengerDetailsSheet({ visible, details, onClose }: PassengerDetailsSheetProps) {
  const d = details;
  const insets = useSystemBarInsets();
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      name={t.title}
    >
      {/* The panel starts under the status bar, whose light icons stay on the dimmed page. */}
      <View style={padBy(padBy(styles.backdrop, 'top', insets.top), 'bottom', insets.bottom)}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <View style={styles.titleBox}>
              <Text style={styles.title} accessibilityRole="header">
                {t.title}
              </Text>
              <View style={styles.titleBar} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.close}
              hitSlop={closeTarget.hitSlop}
              onPress={onClose}
              style={closeTarget.style}
            >
              <AntDesign name="close-circle" size={26} color="red" />
            </Pressable>
          </View>

          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={styles.nameRow}>
              <View style={styles.nameBox}>
                <Text style={styles.name}>{titleCaseName(d.contact_person_name)}</Text>
              </View>
              <Text style={styles.ref}>
                {t.ref}
                {d.travel_reference_no}
              </Text>
            </View>

            <DetailLine
              icon="car"
              label={t.pickup}
              trailing={<Directions place={d.pickup_from} label={t.directionsToPickup} />}
            >
              {d.pickup_from}
            </DetailLine>
            <DetailLine
              icon="car"
              label={t.drop}
              trailing={<Directions place={d.drop_at} label={t.directionsToDrop} />}
            >
              {d.drop_at}
            </DetailLine>
            <DetailLine icon="clock-o" label={t.time}>
              {d.pickup_time}
            </DetailLine>
            <DetailLine icon="calendar" label={t.date}>
              <Text style={wholeFigure}>{d.pickup_date}</Text>
            </DetailLine>
            <DetailLine icon="users" label={t.adults}>
              {d.total_adult}
              {t.children}
              {d.total_children}
              {t.infants}
              {d.total_infant}
            </DetailLine>
            {/* "Call" is a button of its own at the line's end, a whole finger-sized touch
                area on the phone as in the browser. */}
            <DetailLine
              icon="phone"
              label={t.contact}
              trailing={
                canCall(d.contact) ? (
                  <ServiceLink
                    href={dialler.telLink(d.contact)}
                    onOpen={() => void dialler.dial(d.contact)}
                    style={styles.call}
                  >
                    {t.call}
                  </ServiceLink>
                ) : null
              }
            >
              {d.contact}
            </DetailLine>
            <DetailLine icon="globe" label={t.nationality}>
              {d.customer_nationality_name}
            </DetailLine>
            <DetailLine icon="clipboard" label={t.notes}>
              {d.transfer_note}
            </DetailLine>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080' },
  panel: {
    backgroundColor: ThemeColors.white,
    maxHeight: '90%',
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // A title larger than the row wraps; the close button keeps its place.
  titleBox: { flexShrink: 1 },
  title: { fontFamily: ThemeFonts.fontFamily_700_value, fontSize: 16, color: ThemeColors.black },
  titleBar: {
    width: 40,
    height: 3,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: ThemeColors.yellow,
  },
  body: { marginTop: 12 },
  bodyContent: { paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  nameBox: {
    backgroundColor: '#EFEFEF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
    flexShrink: 1,
  },
  name: { fontFamily: ThemeFonts.fontFamily_600_value, fontSize: 14, color: ThemeColors.black },
  // A grey dark enough to read on white (4.5:1 and more); CSS 'grey' is 3.9:1.
  ref: { fontFamily: ThemeFonts.fontFamily_value, fontSize: 13, color: '#6B6B6B' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineIcon: { width: 26, alignItems: 'center', marginRight: 8 },
  lineText: {
    flex: 1,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  label: { fontFamily: ThemeFonts.fontFamily_500_value },
  call: {
    minWidth: ROOMY_FINGER,
    minHeight: ROOMY_FINGER,
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 12,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: LINK_BLUE,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
