/** `Driver/loginWithOtp`: sends a one-time code to a registered WhatsApp number or e-mail. */
import { type LoginWithOtpRequest, loginWithOtpRequestSchema } from '@pelmora/protocol';

import { issueCode } from '../../otp/otpStore';
import { ok, refuse } from '../../wire/envelopes';
import { type ServiceHandler } from '../types';
import { findDriver } from './findDriver';

export const loginWithOtpHandler: ServiceHandler = {
  path: 'Driver/loginWithOtp',
  bodySchema: loginWithOtpRequestSchema,
  driverScoped: false,
  handle(body: LoginWithOtpRequest, { db, now, config, log }) {
    const target = findDriver(db, body);
    if (!target) {
      return refuse(
        404,
        body.type === 'whatsapp'
          ? 'This WhatsApp number is not registered'
          : 'This e-mail address is not registered',
      );
    }
    const result = issueCode(
      db,
      { ...target, driverId: target.driver.id },
      now(),
      config.otpSendLimit,
    );
    switch (result.kind) {
      case 'locked':
        log.warn({ driver_id: target.driver.id }, 'code refused: account locked');
        return refuse(423, 'This account is locked. Please contact the administrator for support.');
      case 'send_limit':
        log.warn({ driver_id: target.driver.id }, 'code refused: send limit');
        return refuse(429, 'Too many codes were sent. Please try again in an hour.');
      case 'sent':
        log.info({ driver_id: target.driver.id, channel: target.channel }, 'code sent');
        return ok({
          message: `A code was sent by ${body.type === 'whatsapp' ? 'WhatsApp' : 'e-mail'}`,
        });
    }
  },
};
