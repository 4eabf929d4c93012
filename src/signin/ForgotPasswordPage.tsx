/**
 * The password-reset page. No service request resets a password: "Send Request" sends nothing
 * and tells the driver that the customer support team does it; "Back to login" returns.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../app/navigation/navigateTo';
import { type RootScreenProps } from '../app/routes';
import { ArrowButton } from '../components/controls/ArrowButton';
import { SharedStyles } from '../components/theme/SharedStyles';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { EmailField } from './EmailField';
import { loginTexts } from './loginTexts';
import { signInButtonStyles } from './signInButtonStyles';
import { SignInFrame } from './SignInFrame';
import { signInTextStyles } from './signInTextStyles';

export function ForgotPasswordPage({ navigation }: RootScreenProps<'Forgot_Password_Page'>) {
  const [email, setEmail] = useState<string>();
  const [told, setTold] = useState(false);

  return (
    <View style={SharedStyles.Main_Body}>
      <SignInFrame heading={loginTexts.forgotHeading} subheading={loginTexts.forgotSubheading}>
        <Text style={[signInTextStyles.intro, styles.intro]}>{loginTexts.forgotIntro}</Text>
        <EmailField
          placeholder={loginTexts.emailPlaceholder}
          value={email}
          onChangeText={setEmail}
        />
        <ArrowButton
          title={loginTexts.sendRequest}
          style={[signInButtonStyles.filled, styles.button]}
          customClick={() => setTold(true)}
        />
        {told && (
          <Text style={styles.told} role="status" accessibilityLiveRegion="polite">
            {loginTexts.resetBySupport}
          </Text>
        )}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={loginTexts.backToLogin}
          onPress={() => navigateTo(navigation, 'Login_Page')}
          style={[SharedStyles.guestbutton, styles.back]}
        >
          <Text style={styles.backText}>{loginTexts.backToLogin}</Text>
          <AntDesign name="arrow-right" size={18} color={ThemeColors.black} />
        </Pressable>
      </SignInFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 10 },
  button: { marginTop: 18 },
  told: {
    marginTop: 14,
    color: ThemeColors.main_color,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 14,
    textAlign: 'center',
  },
  back: { alignSelf: 'center', marginTop: 18, minHeight: 48, gap: 6 },
  backText: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 14 },
});
