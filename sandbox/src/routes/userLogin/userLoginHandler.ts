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

import { hashPasswordOffLoop, passwordMatches, type StoredPassword } from '../../db/passwordHash';
import { type Account, isLocked, recordFailure, recordSuccess } from '../../otp/accountLock';
import { whatsappAddress } from '../../otp/addresses';
import { checkCode, type CodeTarget, issueCode } from '../../otp/otpStore';
import { signInRefusals } from '../../otp/signInRefusals';
import { ok, refuse } from '../../wire/envelopes';
import { issueSession } from '../../wire/sessions';
import { type HandlerContext, type ServiceHandler } from '../types';
import { customerByEmail, customerByMobile, type CustomerRow } from './customerAccounts';
import { forgetAttempt, startAttempt } from './passwordAttempts';
import { forgetClientTry, startClientTry } from '../../limits/clientTries';
import { userLoginMode } from './userLoginMode';

/**
 * The same text goes into `Data.msg` and `Message`, so a client reading either one gets the
 * reason.
 */
const refused = (msg: string): Envelope<UserLoginRefusal> => ({
  Code: 204,
  Data: { msg },
  Message: msg,
});
/**
 * Shared by both refusals in `codeSignIn`, so an unknown customer and a failed check get the same
 * answer.
 */
const WRONG_CODE = 'The code is wrong or has expired';
/**
 * The password path and the code targets both name the account through this one key, so a lock
 * applies to the same account whichever way the customer tries to sign in.
 */
const accountOf = (customer: CustomerRow): Account => ({ kind: 'customer', id: customer.id });

// An unknown address costs the same scrypt run as a known one, so timing tells them not apart.
let standInHash: Promise<StoredPassword> | undefined;
/**
 * The promise is kept, not its result, so requests arriving during the first run wait for that run
 * instead of starting another.
 */
const standIn = () => (standInHash ??= hashPasswordOffLoop('not a password of any account'));

/**
 * Checks nothing itself and issues a session at once, so a caller may come here only after the
 * password or code has passed and the lock was ruled out.
 */
function signedIn(customer: CustomerRow, ctx: HandlerContext): Envelope<UserLoginData> {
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

/**
 * Known and unknown addresses go the same way (the same limits, the same hash work); only a
 * known account counts towards its lock. A try counts against its client and its address
 * until it succeeds; a hash waits for one of a few slots, one per client at a time, and a try
 * that finds no place is turned away, counted against its client only.
 */
async function passwordSignIn(body: UserLoginRequest, ctx: HandlerContext) {
  const { db, config } = ctx;
  const customer = customerByEmail(db, body.email_id);
  if (customer && isLocked(db, accountOf(customer), ctx.now())) return signInRefusals.locked();
  const clientTry = startClientTry(
    db,
    'password',
    ctx.client,
    ctx.now(),
    config.passwordClientLimit,
  );
  if (clientTry === null) {
    ctx.log.warn({ customer_id: customer?.id ?? null }, 'password refused: client try limit');
    return signInRefusals.clientPasswordLimit();
  }
  const attempt = startAttempt(db, body.email_id, ctx.now(), config.passwordFailureLimit);
  if (attempt === null) {
    forgetClientTry(db, clientTry);
    ctx.log.warn({ customer_id: customer?.id ?? null }, 'password refused: try limit');
    return signInRefusals.passwordLimit();
  }
  const { salt, hash } = customer
    ? { salt: customer.password_salt, hash: customer.password_hash }
    : await standIn();
  const matches = await ctx.hashes.run(ctx.client, () =>
    passwordMatches(body.password, salt, hash),
  );
  if (matches === 'full') {
    // Nothing was checked, so the address is not charged; the client is, so that a flood
    // from one client soon ends at its own limit.
    forgetAttempt(db, attempt);
    ctx.log.warn('password refused: hash queue full');
    return signInRefusals.busy();
  }
  if (!customer || !matches) {
    if (customer) recordFailure(db, accountOf(customer), ctx.now(), config.lockMinutes);
    return refused('The e-mail address or the password is wrong');
  }
  // The account may have locked while the hash was computed.
  if (isLocked(db, accountOf(customer), ctx.now())) return signInRefusals.locked();
  forgetAttempt(db, attempt);
  forgetClientTry(db, clientTry);
  recordSuccess(db, accountOf(customer));
  return signedIn(customer, ctx);
}

/**
 * Sending and checking both build their target here, so a check names the same account, channel
 * and address the code was issued for.
 */
function codeTarget(customer: CustomerRow, channel: 'email' | 'whatsapp'): CodeTarget {
  return {
    account: accountOf(customer),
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
  if (
    startClientTry(ctx.db, 'code_request', ctx.client, ctx.now(), ctx.config.otpClientLimit) ===
    null
  ) {
    ctx.log.warn('customer code refused: client request limit');
    return signInRefusals.codeRequestLimit();
  }
  if (!customer) {
    return refused(
      channel === 'email'
        ? 'This e-mail address is not registered'
        : 'This WhatsApp number is not registered',
    );
  }
  const result = issueCode(
    ctx.db,
    codeTarget(customer, channel),
    ctx.now(),
    ctx.config.otpCooldownSeconds * 1000,
  );
  if (result.kind === 'locked') return signInRefusals.locked();
  if (result.kind === 'live') {
    ctx.log.info({ customer_id: customer.id, channel }, 'customer code stands');
    return ok({ msg: 'The code sent a moment ago is still valid' });
  }
  ctx.log.info({ customer_id: customer.id, channel }, 'customer code sent');
  return ok({ msg: `A code was sent by ${channel === 'email' ? 'e-mail' : 'WhatsApp'}` });
}

/**
 * The code is trimmed before the check, so " 1234 " is checked as "1234".
 */
function codeSignIn(
  customer: CustomerRow | null,
  channel: 'email' | 'whatsapp',
  code: string,
  ctx: HandlerContext,
) {
  if (!customer) return refused(WRONG_CODE);
  // The check counts a failure against the account, and locks it at the limit.
  const result = checkCode(
    ctx.db,
    codeTarget(customer, channel),
    code.trim(),
    ctx.now(),
    ctx.config.lockMinutes,
  );
  if (result.kind === 'locked') return signInRefusals.locked();
  if (result.kind === 'invalid') return refused(WRONG_CODE);
  return signedIn(customer, ctx);
}

export const userLoginHandler: ServiceHandler = {
  path: 'Customer/userLogin',
  bodySchema: userLoginRequestSchema,
  driverScoped: false,
  handle(body: UserLoginRequest, ctx) {
    // A blank code counts as none: `otp_type` "otp", `type` "mobile" and `otp` " " give
    // 'Whatsapp', which sends a code rather than checking one.
    const mode = userLoginMode(body);
    // A function, so the lookup by number runs only in the two WhatsApp cases.
    const byMobile = () => customerByMobile(ctx.db, body.isd_code ?? '', body.mobile_number);
    switch (mode) {
      case 'password':
        return passwordSignIn(body, ctx);
      case 'Email':
        return sendCode(customerByEmail(ctx.db, body.email_id), 'email', ctx);
      case 'Whatsapp':
        return sendCode(byMobile(), 'whatsapp', ctx);
      case 'Email_OTP':
        return codeSignIn(customerByEmail(ctx.db, body.email_id), 'email', body.otp ?? '', ctx);
      case 'Whatsapp_OTP':
        return codeSignIn(byMobile(), 'whatsapp', body.otp ?? '', ctx);
      case null:
        // A malformed request, not wrong credentials, hence `refuse` with 400 instead of `refused`
        // with 204.
        return refuse(400, 'A code sign-in needs "type" "email" or "mobile"');
    }
  },
};
