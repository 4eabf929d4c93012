/**
 * The page's one confirmation sheet of a status action: title, message, the proof the target
 * status asks for (two photos, a reason), "Cancel" and "Confirm". Confirm runs the checks, sends
 * the update through the host's request function, and on success reloads the host's day and,
 * after a drop-off, opens the review form. A ride's proof lives in the app's one proof draft
 * store; given the page's rides, the sheet opens again on a draft that the app being ended left.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { type RideRecord } from '@pelmora/protocol';

import { navigateTo, type AnyNavigation } from '../../app/navigation/navigateTo';
import { type ServiceRequestFn } from '../../app/request/useDataScreen';
import { DialogModal } from '../../components/controls/DialogModal';
import { fieldBehaviour } from '../../components/controls/fieldBehaviour';
import { padBy, useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { showNotice } from '../../components/notice/noticeStore';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { useWarningDialog } from '../../components/controls/useWarningDialog';
import { actionColours, labelColourOn } from './actionColours';
import { actionNotice, namedRide } from './actionNotice';
import { proofDraftStore } from './proofDraftStore';
import { proofSlots, savesDraft } from './proofDrafts';
import { ProofPhotoField } from './ProofPhotoField';
import { asksForPhotos, asksForReason, RideAction, type RideActionTarget } from './RideAction';
import { sheetTexts, type RideActionSheetTexts } from './rideActionSheetTexts';
import { prepareStatusUpdate, sendStatusUpdate } from './StatusUpdate';
import { usePhotoPrompt } from './usePhotoPrompt';
import { useDraftOffer, useProofDraft } from './useProofDraft';

export type RideActionSheetProps = {
  /** The action started from a panel; null hides the sheet. */
  target: RideActionTarget | null;
  /** The sheet asks to be hidden: its close button, "Cancel", the back action, a success. */
  onClose: () => void;
  /** The host page's texts: `rideActionSheetTexts.calendar` or `.upcoming`. */
  texts: RideActionSheetTexts;
  /** The host's driver id (the stored `user_id`; null when none is stored). */
  driverId: string | null;
  /** The host screen's request function (useDataScreen), so that its loader covers the update. */
  request: ServiceRequestFn;
  /** After an accepted update (a drop-off too, before the review form opens): query the day again. */
  onReloadDay: () => void;
  /** Opens the review form after an accepted drop-off. */
  navigation: AnyNavigation;
  /**
   * The page's rides. A no-show or cancellation sheet that this driver left open on one of them
   * when the app was ended (Android ends it while the camera is in front) is opened again:
   * `onDraftRecovered` is asked to open it.
   */
  rides?: readonly RideRecord[];
  /** Opens the sheet on a draft brought back: the host sets it as its target. */
  onDraftRecovered?: (target: RideActionTarget) => void;
};

export function RideActionSheet({
  target,
  onClose,
  texts,
  driverId,
  request,
  onReloadDay,
  navigation,
  rides,
  onDraftRecovered,
}: RideActionSheetProps) {
  useDraftOffer({ driverId, rides, target, onDraftRecovered });
  const photoPrompt = usePhotoPrompt();
  const { showWarning, dialog: warningDialog } = useWarningDialog();
  const insets = useSystemBarInsets();
  // Ten lines of a large text are taller than a small phone's sheet: the field keeps to a part of
  // the screen and scrolls inside, so that the whole field can be brought into view.
  const reasonMaxHeight = Math.max(REASON_MIN_HEIGHT, useWindowDimensions().height * 0.4);
  // One update per press: a second "Confirm" while one is out sends nothing.
  const sending = useRef(false);

  // Kept while the sheet slides away, so that it does not go blank on its way out.
  const [shown, setShown] = useState(target);
  if (target && target !== shown) setShown(target);
  const draft = useProofDraft(driverId, shown?.ride.id);

  useEffect(() => {
    if (target && driverId !== null && savesDraft(target.code)) {
      proofDraftStore.open(driverId, target.ride.id, target.code);
    }
  }, [target, driverId]);

  // The driver's cancel (close button, "Cancel", the back action): the saved copy goes, while
  // the ride keeps its proof as the driver left it.
  const dismiss = () => {
    if (target) proofDraftStore.close(target.ride.id);
    onClose();
  };

  const confirm = () => {
    if (!target || sending.current) return;
    const { ride, code } = target;
    const action = RideAction[code];
    const prepared = prepareStatusUpdate(
      action.target,
      ride.id,
      driverId,
      proofDraftStore.draftOf(driverId, ride.id),
    );
    if (prepared.kind === 'warning') {
      showWarning(prepared.message);
      return;
    }
    sending.current = true;
    void sendStatusUpdate(request, prepared.body, {
      onAccepted: () => {
        showNotice(actionNotice(code, ride));
        proofDraftStore.discard(ride.id);
        onClose();
        // After every accepted update, the drop-off too: the page stays built under the review
        // form, and must not offer "Drop-OFF" again for the ride just completed.
        onReloadDay();
        if (action.target === '37') {
          navigateTo(navigation, 'Write_Feedback_Page', {
            Pagename: 'Write Feedback',
            contact_person_name_value: ride.contact_person_name,
            Ride_id: String(ride.id),
            customer_id_value: String(ride.customer_id),
          });
        }
      },
      onRefused: showWarning,
    }).finally(() => {
      sending.current = false;
    });
  };

  const action = shown ? RideAction[shown.code] : null;

  return (
    <>
      <DialogModal
        visible={target !== null}
        transparent
        animationType="slide"
        onRequestClose={dismiss}
        name={action?.sheetTitle}
      >
        {/* Edge to edge: the sheet's white runs under the navigation bar, its buttons above it. */}
        <View style={padBy(styles.layer, 'top', insets.top)}>
          {shown && action ? (
            <View style={padBy(styles.sheet, 'bottom', insets.bottom)} accessibilityViewIsModal>
              <ScrollView keyboardShouldPersistTaps="handled">
                <View style={styles.titleRow}>
                  <Text
                    accessibilityRole="header"
                    style={[styles.title, texts.boldTitle ? styles.bold : null]}
                  >
                    {action.sheetTitle}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={sheetTexts.close}
                    hitSlop={closeTarget.hitSlop}
                    onPress={dismiss}
                    style={closeTarget.style}
                  >
                    <AntDesign name="close" size={24} color={actionColours.closeCross} />
                  </Pressable>
                </View>
                <Text style={styles.message}>{action.sheetMessage}</Text>
                <NamedRide ride={shown.ride} />

                {asksForPhotos(action.target)
                  ? proofSlots.map((slot, i) => (
                      <ProofPhotoField
                        key={slot}
                        label={texts.photoLabels[i]}
                        fieldText={texts.photoFieldText}
                        photo={draft[slot]}
                        onPress={() =>
                          void proofDraftStore.capture(
                            driverId,
                            shown.ride.id,
                            slot,
                            texts.photoPrompt,
                            photoPrompt.prompt,
                          )
                        }
                      />
                    ))
                  : null}

                {asksForReason(action.target) ? (
                  <TextInput
                    {...fieldBehaviour(true)}
                    accessibilityLabel={texts.reasonPlaceholder}
                    placeholder={texts.reasonPlaceholder}
                    multiline
                    numberOfLines={10}
                    textAlignVertical="top"
                    value={draft.reason ?? ''}
                    onChangeText={(reason) =>
                      proofDraftStore.setReason(driverId, shown.ride.id, reason)
                    }
                    style={[styles.reason, { maxHeight: reasonMaxHeight }]}
                  />
                ) : null}
              </ScrollView>
              {/* Under the scrolling part, so that a sheet taller than a small screen still
                  shows its two buttons whole. */}
              <View style={styles.buttons}>
                <SheetButton
                  label={sheetTexts.cancel}
                  colour={actionColours.red}
                  onPress={dismiss}
                />
                <SheetButton
                  label={sheetTexts.confirm}
                  colour={actionColours.darkBlue}
                  onPress={confirm}
                />
              </View>
            </View>
          ) : null}
        </View>
      </DialogModal>
      {photoPrompt.dialog}
      {warningDialog}
    </>
  );
}

// The scrolling part clips above the cross and at its right: its touch area grows to the left,
// over the title's end, and down, over the message (the title row stands above the message).
const closeTarget = touchTarget(
  { width: 24, height: 26 },
  { size: ROOMY_FINGER, x: 'end', y: 'start', hitSlop: 12 },
);

/** Which ride the sheet acts on, so that with several rides open the driver confirms his. */
function NamedRide({ ride }: { ride: RideRecord }) {
  const { name, time, reference } = namedRide(ride);
  return (
    <View style={styles.ride} testID="sheet-ride">
      <Text style={styles.rideName}>{name}</Text>
      {time !== '' ? <Text style={styles.rideLine}>{`${sheetTexts.rideTime} ${time}`}</Text> : null}
      {reference !== '' ? (
        <Text style={styles.rideLine}>{`${sheetTexts.rideReference} ${reference}`}</Text>
      ) : null}
    </View>
  );
}

function SheetButton(props: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.colour }]}
    >
      <Text style={[styles.buttonText, { color: labelColourOn(props.colour) }]}>{props.label}</Text>
    </Pressable>
  );
}

const REASON_MIN_HEIGHT = 160;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: ThemeColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  title: {
    flex: 1,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 18,
  },
  bold: { fontFamily: ThemeFonts.fontFamily_700_value },
  message: {
    marginTop: 8,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 15,
  },
  ride: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
  },
  rideName: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_600_value, fontSize: 15 },
  rideLine: {
    marginTop: 2,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  reason: {
    marginTop: 12,
    minHeight: REASON_MIN_HEIGHT,
    borderWidth: 1,
    borderColor: ThemeColors.black,
    borderRadius: 10,
    padding: 10,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16, marginBottom: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 16,
  },
});
