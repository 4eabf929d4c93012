/**
 * The customer review form that follows a drop-off: stars and a text for the ride's customer,
 * sent once, then back to the drawer. Whatever goes wrong, the stars and the text stay.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateTo } from '../app/navigation/navigateTo';
import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { type RootScreenProps } from '../app/routes';
import { ArrowButton } from '../components/controls/ArrowButton';
import { fieldBehaviour } from '../components/controls/fieldBehaviour';
import { HeaderBand } from '../components/controls/HeaderBand';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../components/controls/systemBarInsets';
import { StarRating } from '../components/controls/StarRating';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { useWarningDialog } from '../components/controls/useWarningDialog';
import { storeReviewBody } from './storeReviewBody';
import { writeFeedbackTexts as texts } from './writeFeedbackTexts';

type Props = RootScreenProps<'Write_Feedback_Page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

// The form loads nothing: the sequence only reads the driver id and warns when offline.
const loadNothing = { trigger: 'firstShow', onReady: () => undefined } as const;

const decorations = ['search', 'bell', 'calendar'] as const;

/**
 * A form belongs to the ride whose parameters it was given: the stack returns to an open form
 * with a later drop-off's parameters (a push opened the calendar over it, say), and that ride
 * gets a form of its own, with no stars and no text of the earlier one.
 */
export function WriteFeedbackPage({ navigation, route, send }: Props) {
  return (
    <FeedbackForm
      key={route.params.Ride_id}
      ride={route.params}
      navigation={navigation}
      send={send}
    />
  );
}

type FormProps = Pick<Props, 'navigation' | 'send'> & {
  ride: Props['route']['params'];
};

function FeedbackForm({ navigation, ride, send }: FormProps) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const { driverId, loading, request, exclusive } = useDataScreen({ load: loadNothing, send });
  const [rating, setRating] = useState(0);
  // undefined until the box is first changed.
  const [review, setReview] = useState<string>();
  const { showWarning, dialog: warningDialog } = useWarningDialog();

  const toDrawer = () => navigateTo(navigation, 'DrawerNavigationRoutes');

  const submit = () => {
    if (review === undefined) {
      showWarning(texts.noReview);
      return;
    }
    // One review per press, even before the loader has drawn.
    void exclusive('storeReview', () =>
      request(
        'storeReview',
        'Driver/storeReview',
        storeReviewBody(ride, driverId, review, rating),
        {
          onSuccess: () => toDrawer(),
        },
      ),
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBand title={ride.Pagename} onBack={toDrawer} backLabel={texts.back}>
        {decorations.map((icon) => (
          <View
            key={icon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <FontAwesome name={icon} size={22} color={ThemeColors.white} />
          </View>
        ))}
      </HeaderBand>

      {/* The review field and "Submit" rise above the keyboard: edge to edge, Android no longer
          resizes the window for it. */}
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.yellowPanel}>
            <Text style={styles.question} accessibilityRole="header">
              {texts.question}
            </Text>
            <View style={styles.whitePanel}>
              <Text style={styles.heading}>{texts.heading}</Text>
              <View style={styles.bar} />
              <View style={styles.line}>
                <Text style={styles.label}>{texts.name}</Text>
                <Text style={styles.value}>{ride.contact_person_name_value}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>{texts.ratings}</Text>
                <StarRating rating={rating} size={25} onChange={setRating} />
              </View>
              <TextInput
                {...fieldBehaviour(true)}
                accessibilityLabel={texts.reviewPlaceholder}
                placeholder={texts.reviewPlaceholder}
                multiline
                numberOfLines={10}
                textAlignVertical="top"
                value={review}
                onChangeText={setReview}
                style={styles.reviewBox}
              />
              <ArrowButton title={texts.submit} customClick={submit} style={styles.submit} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      {warningDialog}
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  yellowPanel: { backgroundColor: ThemeColors.yellow, borderRadius: 16, padding: 14 },
  question: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 16,
    marginBottom: 12,
  },
  whitePanel: { backgroundColor: ThemeColors.white, borderRadius: 12, padding: 14 },
  heading: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_600_value, fontSize: 16 },
  bar: { width: 40, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: ThemeColors.yellow },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14, gap: 10 },
  label: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 14 },
  value: {
    flexShrink: 1,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  reviewBox: {
    marginTop: 16,
    minHeight: 200,
    borderWidth: 1,
    borderColor: '#ABABAB',
    borderRadius: 10,
    padding: 10,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  submit: {
    marginTop: 18,
    // Grows with larger text instead of cutting the title.
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: ThemeColors.Button_color,
  },
});
