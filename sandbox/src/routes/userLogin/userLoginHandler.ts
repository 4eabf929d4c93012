/**
 * `Customer/userLogin`: the password page's five sign-ins. A password or a one-time code (sent
 * by e-mail or WhatsApp, then checked) signs a seeded customer in and issues a session token;
 * wrong credentials get Code 204 with the reason in `Data.msg`.
 */
import {
  type Envelope,
  type UserLoginData,
  type UserLoginRefusal,
  type UserLoginRequest,
  userLoginRequestSchema,
} from '@pelmora/protocol';

import { hashPassword, verifyPassword } from '../../db/passwordHash';
import { whatsappAddress } from '../../seed/demoDrivers';
import { ok, refuse } from '../../wire/envelopes';
import { issueSession } from '../../wire/sessions';
import { type HandlerContext, type ServiceHandler } from '../types';
import {
  customerByEmail,
  customerByMobile,
  recordFailure,
  recordSuccess,
  type CustomerRow,
} from './customerAccounts';
import { checkCustomerCode, issueCustomerCode, type CustomerCodeTarget } from './customerCodes';
import { userLoginMode } from './userLoginMode';

const refused = (msg: string): Envelope<UserLoginRefusal> => ({
  Code: 204,
  Data: { msg },
  Message: msg,
});
const locked = () =>
  refuse(423, 'This account is locked. Please contact the administrator for support.');

// An unknown address costs the same scrypt run as a known one, so timing tells them not apart.
let standInHash: { salt: string; hash: string } | undefined;
const standIn = () => (standInHash ??= hashPassword('not a password of any account'));

function signedIn(customer: CustomerRow, ctx: HandlerContext): Envelope<UserLoginData> {
  recordSuccess(ctx.db, customer.id);
  ctx.log.info({ customer_id: customer.id }, 'customer signed in');
  return ok<UserLoginData>({
    customer_id: customer.id,
    first_name: customer.first_name,
    last_name: customer.last_name,
    user_type: customer.user_type,
    email_id: customer.email_id,
    session_token: issueSession(ctx.db, { customerId: customer.id }, ctx.now()),
  });
}

function passwordSignIn(body: UserLoginRequest, ctx: HandlerContext) {
  const customer = customerByEmail(ctx.db, body.email_id);
  if (customer?.locked_at) return locked();
  const { salt, hash } = customer
    ? { salt: customer.password_salt, hash: customer.password_hash }
    : standIn();
  const matches = verifyPassword(body.password, salt, hash);
  if (!customer || !matches) {
    if (customer) recordFailure(ctx.db, customer.id, ctx.now());
    return refused('The e-mail address or the password is wrong');
  }
  return signedIn(customer, ctx);
}

function codeTarget(customer: CustomerRow, channel: 'email' | 'whatsapp'): CustomerCodeTarget {
  return {
    customerId: customer.id,
    channel,
    address:
      channel === 'email'
        ? customer.email_id
        : whatsappAddress(customer.isd_code, customer.mobile_number),
  };
}

function sendCode(
  customer: CustomerRow | null,
  channel: 'email' | 'whatsapp',
  ctx: HandlerContext,
) {
  if (!customer) {
    return refused(
      channel === 'email'
        ? 'This e-mail address is not registered'
        : 'This WhatsApp number is not registered',
    );
  }
  if (customer.locked_at) return locked();
  const sent = issueCustomerCode(
    ctx.db,
    codeTarget(customer, channel),
    ctx.now(),
    ctx.config.otpSendLimit,
  );
  if (!sent) return refuse(429, 'Too many codes were sent. Please try again in an hour.');
  ctx.log.info({ customer_id: customer.id, channel }, 'customer code sent');
  return ok({ msg: `A code was sent by ${channel === 'email' ? 'e-mail' : 'WhatsApp'}` });
}

function checkCode(
  customer: CustomerRow | null,
  channel: 'email' | 'whatsapp',
  code: string,
  ctx: HandlerContext,
) {
  if (customer?.locked_at) return locked();
  const now = ctx.now();
  if (!customer || !checkCustomerCode(ctx.db, codeTarget(customer, channel), code, now)) {
    if (customer) recordFailure(ctx.db, customer.id, now);
    return refused('The code is wrong or has expired');
  }
  return signedIn(customer, ctx);
}

export const userLoginHandler: ServiceHandler = {
  path: 'Customer/userLogin',
  bodySchema: userLoginRequestSchema,
  driverScoped: false,
  handle(body: UserLoginRequest, ctx) {
    const mode = userLoginMode(body);
    const byMobile = () => customerByMobile(ctx.db, body.isd_code ?? '', body.mobile_number);
    switch (mode) {
      case 'password':
        return passwordSignIn(body, ctx);
      case 'Email':
        return sendCode(customerByEmail(ctx.db, body.email_id), 'email', ctx);
      case 'Whatsapp':
        return sendCode(byMobile(), 'whatsapp', ctx);
      case 'Email_OTP':
        return checkCode(customerByEmail(ctx.db, body.email_id), 'email', body.otp ?? '', ctx);
      case 'Whatsapp_OTP':
        return checkCode(byMobile(), 'whatsapp', body.otp ?? '', ctx);
      case null:
        return refuse(400, 'A code sign-in needs "type" "email" or "mobile"');
    }
  },
};
