/**
 * `Driver/driverBymobileNumber`: checks the one-time code, records the phone's push token and
 * device id, and returns the driver's record with a new session token.
 */
import {
  type DriverByMobileNumberData,
  type DriverByMobileNumberRequest,
  driverByMobileNumberRequestSchema,
} from '@pelmora/protocol';

import { signInRefusals } from '../../otp/signInRefusals';
import { checkCode } from '../../otp/otpStore';
import { ok, refuse } from '../../wire/envelopes';
import { issueSession } from '../../wire/sessions';
import { type ServiceHandler } from '../types';
import { findDriver } from './findDriver';
import { recordDevice } from './recordDevice';

const INVALID = 'Invalid or expired code';

export const driverByMobileNumberHandler: ServiceHandler = {
  path: 'Driver/driverBymobileNumber',
  bodySchema: driverByMobileNumberRequestSchema,
  driverScoped: false,
  handle(body: DriverByMobileNumberRequest, { db, now, log, config }) {
    const target = findDriver(db, body);
    // An unknown address gets the same answer as a wrong code: no hint of who is registered.
    if (!target) return refuse(401, INVALID);
    const at = now();
    const result = checkCode(db, target, body.otp, at, config.lockMinutes);
    if (result.kind === 'locked') {
      log.warn({ driver_id: target.driver.id }, 'verification refused: account locked');
      return signInRefusals.locked();
    }
    if (result.kind === 'invalid') {
      log.info({ driver_id: target.driver.id }, 'verification refused');
      return refuse(401, INVALID);
    }
    recordDevice(db, target.driver.id, body.firebase_key, body.device_id, at);
    const sessionToken = issueSession(db, { driverId: target.driver.id }, at, body.device_id);
    log.info({ driver_id: target.driver.id }, 'driver signed in');
    const data: DriverByMobileNumberData = {
      driver_id: target.driver.id,
      name: target.driver.name,
      email_id: target.driver.email_id,
      contact_no: target.driver.mobile_number,
      session_token: sessionToken,
    };
    return ok(data);
  },
};
