/**
 * The one-time-code verification page: sends the typed code with the push token and device id,
 * keeps the driver's session and opens the drawer.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getServiceConfig } from '../app/config/serviceConfig';
import { navigateTo } from '../app/navigation/navigateTo';
import { enterDrawer } from '../app/navigation/resetTo';
import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { type RootScreenProps } from '../app/routes';
import { ArrowButton } from '../components/controls/ArrowButton';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { SharedStyles } from '../components/theme/SharedStyles';
import { TextField } from '../components/controls/TextField';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { useWarningDialog } from '../components/controls/useWarningDialog';
import { alerts } from '../platform/alert';
import { push } from '../platform/push';
import { keepSession } from './keepSession';
import { otpVerifyBody } from './otpVerifyBody';
import { signInButtonStyles } from './signInButtonStyles';
import { SignInFrame } from './SignInFrame';
import { codeSentSentence, signinTexts } from './signinTexts';
import { readVerifiedDriver } from './verifiedDriver';

type Props = RootScreenProps<'Whatsapp_Login_Page_otp'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

async function currentPushToken(): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch {
    return null;
  }
}

async function currentDeviceId(): Promise<string> {
  try {
    return (await getServiceConfig())?.DeviceId ?? '';
  } catch {
    return '';
  }
}

/**
 * The form belongs to the address the code went to: handed another address (the stack returns
 * to an open page with new parameters), the page shows and verifies that one, with an empty
 * field, and never sends a code typed for the first address to the second.
 */
export function WhatsappLoginOtpPage({ navigation, route, send }: Props) {
  const sentTo = route.params;
  return (
    <VerificationForm
      key={`${sentTo.login_type} ${sentTo.ISD_Code_value} ${sentTo.Whatsapp_Number_value}`}
      sentTo={sentTo}
      navigation={navigation}
      send={send}
    />
  );
}

type FormProps = Pick<Props, 'navigation' | 'send'> & { sentTo: Props['route']['params'] };

function VerificationForm({ navigation, sentTo, send }: FormProps) {
  // undefined until the driver first changes the field.
  const [code, setCode] = useState<string>();
  const { showWarning, dialog: warningDialog } = useWarningDialog();
  const { loading, request, exclusive } = useDataScreen({ send });

  // One verification at a time: a code is spent once, so a second tap while the token, the
  // device id or the reply is awaited does nothing.
  const verify = () =>
    exclusive('verify', async () => {
      const otp = code;
      // Asked afresh at every press: the token may have changed since the splash stored it.
      const firebaseKey = await currentPushToken();
      if (firebaseKey === null) {
        // Nothing is sent without a token; the driver learns why instead of seeing nothing.
        alerts.showAlert(signinTexts.noPushToken);
        return;
      }
      const deviceId = await currentDeviceId();
      if (otp === undefined) {
        showWarning(signinTexts.noCode);
        return;
      }
      await request(
        'verify',
        'Driver/driverBymobileNumber',
        otpVerifyBody({ sentTo, otp, firebaseKey, deviceId }),
        {
          onSuccess: (envelope) => {
            const driver = readVerifiedDriver(envelope.Data);
            if (driver === 'unreadable') return 'unreadable';
            keepSession(driver);
            // The spent code and its pages leave the stack: back from the drawer is the splash.
            enterDrawer(navigation);
            return undefined;
          },
        },
      );
    });

  return (
    <View style={SharedStyles.Main_Body}>
      <SignInFrame>
        <Text style={styles.heading} accessibilityRole="header">
          {signinTexts.verifyHeading}
        </Text>
        <Text style={styles.sentence}>
          {codeSentSentence(sentTo.ISD_Code_value, sentTo.Whatsapp_Number_value)}
        </Text>
        <TextField
          placeholder={signinTexts.codePlaceholder}
          accessibilityLabel={signinTexts.codePlaceholder}
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
        />
        <ArrowButton
          title={signinTexts.verifyCode}
          style={[signInButtonStyles.filled, styles.button]}
          customClick={() => void verify()}
        />
        <ArrowButton
          title={signinTexts.back}
          style={[signInButtonStyles.outlined, styles.button]}
          customClick={() => navigateTo(navigation, 'Whatsapp_Login_Page')}
        />
      </SignInFrame>

      {warningDialog}
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 20,
    textAlign: 'center',
  },
  sentence: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 10,
  },
  button: { marginTop: 14 },
});
