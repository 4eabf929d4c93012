/**
 * The password sign-in page: an e-mail address and password, or a one-time code sent by e-mail
 * or WhatsApp, all through `Customer/userLogin`. A successful sign-in keeps the session and
 * opens the drawer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../app/navigation/navigateTo';
import { enterDrawer } from '../app/navigation/resetTo';
import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { type RootScreenProps } from '../app/routes';
import { ArrowButton } from '../components/controls/ArrowButton';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { PasswordField } from '../components/controls/PasswordField';
import { ResendCountdown } from '../components/controls/ResendCountdown';
import { ROOMY_FINGER, touchTarget } from '../components/touchTarget';
import { SharedStyles } from '../components/theme/SharedStyles';
import { TextField } from '../components/controls/TextField';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { useWarningDialog } from '../components/controls/useWarningDialog';
import { ChannelButtons } from './ChannelButtons';
import { EmailField } from './EmailField';
import { countryIsdMembers, type IsdOption, readIsdOptions } from './isdOptions';
import { keepSession } from './keepSession';
import { loginTexts } from './loginTexts';
import { signInButtonStyles } from './signInButtonStyles';
import { readSignedInCustomer } from './signedInCustomer';
import { SignInFrame } from './SignInFrame';
import { signInTextStyles } from './signInTextStyles';
import { signinTexts } from './signinTexts';
import { WhatsappNumberFields } from './WhatsappNumberFields';
import {
  type CodeChannel,
  initialUserLoginForm,
  otpDate,
  userLoginBody,
  type UserLoginForm,
  userLoginMode,
  type UserLoginMode,
  userLoginWarning,
} from './userLoginForm';
import { userLoginRefusal } from './userLoginRefusal';

type Props = RootScreenProps<'Login_Page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function LoginPage({ navigation, send }: Props) {
  // At most one code channel is on; none shows the password form.
  const [channel, setChannel] = useState<CodeChannel>(null);
  const [sent, setSent] = useState({ email: false, whatsapp: false });
  const [form, setForm] = useState<UserLoginForm>(initialUserLoginForm);
  const [isdOptions, setIsdOptions] = useState<IsdOption[]>([]);
  const { showWarning, dialog: warningDialog } = useWarningDialog();
  const { loading, request, exclusive } = useDataScreen({ send });

  const change = (field: keyof UserLoginForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const loadIsdOptions = () =>
    void request(
      'isd',
      'TravelBooking/getTravelDestination',
      {},
      {
        onSuccess: (envelope) => {
          const reading = readIsdOptions(envelope.Data, countryIsdMembers);
          if (!reading.ok) return 'unreadable';
          setIsdOptions(reading.options);
          return undefined;
        },
      },
    );

  const toggle = (pressed: 'email' | 'whatsapp') => {
    if (channel === pressed) {
      setChannel(null);
      return;
    }
    setChannel(pressed);
    // Choosing one channel forgets that the other one's code was sent.
    setSent((was) =>
      pressed === 'email' ? { ...was, whatsapp: false } : { ...was, email: false },
    );
    if (pressed === 'whatsapp') loadIsdOptions();
  };

  // One sign-in at a time: a second tap while the first is out sends nothing (a code is
  // spent once).
  const signIn = (mode: UserLoginMode) =>
    exclusive('login', async () => {
      const warning = userLoginWarning(mode, form);
      if (warning !== null) {
        showWarning(warning);
        return;
      }
      await request('login', 'Customer/userLogin', userLoginBody(mode, form, otpDate(new Date())), {
        onSuccess: (envelope) => {
          if (mode === 'Email' || mode === 'Whatsapp') {
            setSent((was) =>
              mode === 'Email' ? { ...was, email: true } : { ...was, whatsapp: true },
            );
            return undefined;
          }
          const customer = readSignedInCustomer(envelope.Data);
          if (customer === 'unreadable') return 'unreadable';
          keepSession(customer);
          enterDrawer(navigation);
          return undefined;
        },
        onRefused: (envelope) => userLoginRefusal(mode, envelope),
        showWarning,
      });
    });

  const mode = userLoginMode(channel, sent);
  const button =
    mode === 'password'
      ? loginTexts.login
      : mode.endsWith('_OTP')
        ? loginTexts.submit
        : signinTexts.sendOtp;

  return (
    <View style={SharedStyles.Main_Body}>
      <SignInFrame>
        <Text style={signInTextStyles.intro}>{loginTexts.intro}</Text>
        <Text style={styles.choose} accessibilityRole="header">
          {loginTexts.chooseOtp}
        </Text>
        <ChannelButtons order={['email', 'whatsapp']} selected={channel} onToggle={toggle} />

        <View style={styles.form}>
          {mode === 'password' && (
            <>
              <View style={styles.orRow}>
                <View style={styles.orLine} />
                <Text style={styles.orText}>{loginTexts.or}</Text>
                <View style={styles.orLine} />
              </View>
              <EmailField
                placeholder={loginTexts.emailPlaceholder}
                value={form.email}
                onChangeText={change('email')}
              />
              <View style={styles.passwordBox}>
                <PasswordField
                  placeholder={loginTexts.passwordPlaceholder}
                  value={form.password}
                  onChangeText={change('password')}
                />
              </View>
            </>
          )}
          {mode === 'Email' && (
            <EmailField
              placeholder={loginTexts.emailPlaceholder}
              value={form.email}
              onChangeText={change('email')}
            />
          )}
          {mode === 'Email_OTP' && (
            <>
              <TextField
                placeholder={loginTexts.codePlaceholder}
                keyboardType="numeric"
                value={form.emailCode}
                onChangeText={change('emailCode')}
              />
              <View style={styles.countdown}>
                <ResendCountdown
                  minute={1}
                  second={30}
                  fontsize={18}
                  textcolor={ThemeColors.blue}
                  labelfontsize={18}
                  labelcolor="red"
                />
              </View>
            </>
          )}
          {mode === 'Whatsapp' && (
            <WhatsappNumberFields
              isdOptions={isdOptions}
              isdPlaceholder={loginTexts.isdPlaceholder}
              isdCode={form.isdCode}
              onIsdCode={change('isdCode')}
              numberPlaceholder={loginTexts.mobilePlaceholder}
              number={form.mobileNumber}
              onNumber={change('mobileNumber')}
            />
          )}
          {mode === 'Whatsapp_OTP' && (
            <>
              <Text style={styles.codeLabel}>{loginTexts.whatsappCodeLabel}</Text>
              <TextField
                accessibilityLabel={loginTexts.whatsappCodeLabel}
                keyboardType="numeric"
                value={form.whatsappCode}
                onChangeText={change('whatsappCode')}
              />
            </>
          )}
          <ArrowButton
            title={button}
            style={[signInButtonStyles.filled, styles.button]}
            customClick={() => void signIn(mode)}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={loginTexts.forgotLink}
            hitSlop={forgotTarget.hitSlop}
            onPress={() => navigateTo(navigation, 'Forgot_Password_Page')}
            style={[styles.forgot, forgotTarget.style]}
          >
            <Text style={styles.forgotText}>{loginTexts.forgotLink}</Text>
          </Pressable>
        </View>
      </SignInFrame>

      {warningDialog}
      <LoaderOverlay loading={loading} />
    </View>
  );
}

// The link's line (24 high, 14 under the button) drawn in a finger-sized touch area.
const forgotTarget = touchTarget(
  { height: 24 },
  { size: ROOMY_FINGER, margin: { top: 14 }, hitSlop: 12 },
);

const styles = StyleSheet.create({
  choose: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 14,
    marginBottom: 10,
  },
  form: { marginTop: 14 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  orLine: { flex: 1, height: 1, backgroundColor: '#d9d9d9' },
  orText: {
    marginHorizontal: 10,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 13,
  },
  // The password field carries side margins of its own; the page lines it up with the e-mail field.
  passwordBox: { marginTop: 10, marginLeft: -12, marginRight: -20 },
  countdown: { alignItems: 'center', marginTop: 12 },
  codeLabel: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  button: { marginTop: 18 },
  // The grown box's height: inside its padding the text stands in the middle of 24, as before.
  forgot: { alignSelf: 'flex-end', minHeight: ROOMY_FINGER, justifyContent: 'center' },
  forgotText: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
