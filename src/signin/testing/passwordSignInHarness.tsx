/**
 * Renders the password sign-in and reset pages in a real root stack (signInStack) with a
 * scripted service in place of the network.
 */
import { ForgotPasswordPage } from '../ForgotPasswordPage';
import { LoginPage } from '../LoginPage';
import { accepted, createServiceDouble, type ServiceDouble } from './signInHarness';
import { renderSignInStack } from './signInStack';

/** The destination list as the password page reads it: the country code as label and value. */
export const countryCodes = accepted({
  destination: [
    {
      destinationName_isd_code: 'United Arab Emirates (+971)',
      phone_code: '971',
      country_isd_code: '+971',
    },
    { destinationName_isd_code: 'India (+91)', phone_code: '91', country_isd_code: '+91' },
  ],
});

export function createPasswordPageService(): ServiceDouble {
  const service = createServiceDouble();
  service.reply('TravelBooking/getTravelDestination', countryCodes);
  return service;
}

export function renderPasswordPages(service: ServiceDouble) {
  const utils = renderSignInStack(
    { Login_Page: LoginPage, Forgot_Password_Page: ForgotPasswordPage },
    service.send,
  );
  const routes = () => (utils.ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...utils, routes };
}
