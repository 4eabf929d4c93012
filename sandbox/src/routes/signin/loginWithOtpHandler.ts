/** `Driver/loginWithOtp`: sends a one-time code to a registered WhatsApp number or e-mail. */
import { type LoginWithOtpRequest, loginWithOtpRequestSchema } from '@pelmora/protocol';

import { signInRefusals } from '../../otp/signInRefusals';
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
    const result = issueCode(db, target, now(), config.otpSendLimit);
    switch (result.kind) {
      case 'locked':
        log.warn({ driver_id: target.driver.id }, 'code refused: account locked');
        return signInRefusals.locked();
      case 'send_limit':
        log.warn({ driver_id: target.driver.id }, 'code refused: send limit');
        return signInRefusals.sendLimit();
      case 'sent':
        log.info({ driver_id: target.driver.id, channel: target.channel }, 'code sent');
        return ok({
          message: `A code was sent by ${body.type === 'whatsapp' ? 'WhatsApp' : 'e-mail'}`,
        });
    }
  },
};
