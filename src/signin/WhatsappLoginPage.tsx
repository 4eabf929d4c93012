/**
 * The one-time-code request page: the driver picks WhatsApp or e-mail, enters the address and
 * asks the service to send a code, then goes on to the verification page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../app/navigation/navigateTo';
import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { type RootScreenProps } from '../app/routes';
import { ArrowButton } from '../components/controls/ArrowButton';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { SharedStyles } from '../components/theme/SharedStyles';
import { useWarningDialog } from '../components/controls/useWarningDialog';
import { ChannelButtons } from './ChannelButtons';
import { codeSentTo } from './codeSentTo';
import { EmailField } from './EmailField';
import { type IsdOption, readIsdOptions } from './isdOptions';
import { otpRequestBody } from './otpRequestBody';
import { type OtpChannel, validateOtpRequest } from './otpRequestValidation';
import { signInButtonStyles } from './signInButtonStyles';
import { SignInFrame } from './SignInFrame';
import { signInTextStyles } from './signInTextStyles';
import { signinTexts } from './signinTexts';
import { WhatsappNumberFields } from './WhatsappNumberFields';

type Props = RootScreenProps<'Whatsapp_Login_Page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function WhatsappLoginPage({ navigation, send }: Props) {
  // At most one channel is on; pressing the chosen one again leaves none on.
  const [channel, setChannel] = useState<OtpChannel | null>('whatsapp');
  const [isdOptions, setIsdOptions] = useState<IsdOption[]>([]);
  // undefined until the driver first changes the field.
  const [isdCode, setIsdCode] = useState<string>();
  const [whatsappNumber, setWhatsappNumber] = useState<string>();
  const [email, setEmail] = useState<string>();
  const { showWarning, dialog: warningDialog } = useWarningDialog();
  // The ISD list on every focus, sent at once: the sign-in pages run no connectivity check.
  const { loading, request, exclusive } = useDataScreen({
    load: {
      trigger: 'everyFocus',
      loadSequence: false,
      onReady: (_driverId, request) =>
        void request(
          'destinations',
          'TravelBooking/getTravelDestination',
          {},
          {
            onSuccess: (envelope) => {
              const reading = readIsdOptions(envelope.Data);
              if (!reading.ok) return 'unreadable';
              setIsdOptions(reading.options);
              return undefined;
            },
          },
        ),
    },
    send,
  });

  const toggle = (pressed: OtpChannel) => setChannel((on) => (on === pressed ? null : pressed));

  // One code request at a time: a second tap while one is out sends nothing.
  const sendOtp = (channel: OtpChannel) =>
    exclusive('code', async () => {
      const checked = validateOtpRequest({ channel, isdCode, whatsappNumber, email });
      if (!checked.ok) {
        showWarning(checked.warning);
        return;
      }
      // The reply is handled with the values of this press, whatever is typed meanwhile.
      const sentTo = codeSentTo(checked.request);
      await request('code', 'Driver/loginWithOtp', otpRequestBody(checked.request), {
        onSuccess: () => navigateTo(navigation, 'Whatsapp_Login_Page_otp', sentTo),
      });
    });

  return (
    <View style={SharedStyles.Main_Body}>
      <SignInFrame>
        <Text style={[signInTextStyles.intro, styles.intro]}>{signinTexts.intro}</Text>
        <ChannelButtons order={['whatsapp', 'email']} selected={channel} onToggle={toggle} />

        {channel !== null && (
          <View style={styles.form}>
            {channel === 'whatsapp' ? (
              <WhatsappNumberFields
                isdOptions={isdOptions}
                isdPlaceholder={signinTexts.isdPlaceholder}
                isdCode={isdCode}
                onIsdCode={setIsdCode}
                numberPlaceholder={signinTexts.numberPlaceholder}
                number={whatsappNumber}
                onNumber={setWhatsappNumber}
                maxLength={10}
              />
            ) : (
              <EmailField
                placeholder={signinTexts.emailPlaceholder}
                value={email}
                onChangeText={setEmail}
              />
            )}
            <ArrowButton
              title={signinTexts.sendOtp}
              style={[signInButtonStyles.filled, styles.sendButton]}
              customClick={() => void sendOtp(channel)}
            />
          </View>
        )}
      </SignInFrame>

      {warningDialog}
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  form: { marginTop: 14 },
  sendButton: { marginTop: 18 },
});
