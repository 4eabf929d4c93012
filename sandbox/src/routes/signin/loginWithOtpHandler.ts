/**
 * `Driver/loginWithOtp`: sends a one-time code to a registered WhatsApp number or e-mail. Each
 * client has a limited number of requests, whatever address they name; a driver's live code
 * stands for a cooldown, so that another's requests can neither refuse nor replace it.
 */
import { type LoginWithOtpRequest, loginWithOtpRequestSchema } from '@pelmora/protocol';

import { startClientTry } from '../../limits/clientTries';
import { signInRefusals } from '../../otp/signInRefusals';
import { issueCode } from '../../otp/otpStore';
import { ok, refuse } from '../../wire/envelopes';
import { type ServiceHandler } from '../types';
import { findDriver } from './findDriver';

export const loginWithOtpHandler: ServiceHandler = {
  path: 'Driver/loginWithOtp',
  bodySchema: loginWithOtpRequestSchema,
  driverScoped: false,
  handle(body: LoginWithOtpRequest, { db, now, config, log, client }) {
    if (startClientTry(db, 'code_request', client, now(), config.otpClientLimit) === null) {
      log.warn('code refused: client request limit');
      return signInRefusals.codeRequestLimit();
    }
    const target = findDriver(db, body);
    if (!target) {
      return refuse(
        404,
        body.type === 'whatsapp'
          ? 'This WhatsApp number is not registered'
          : 'This e-mail address is not registered',
      );
    }
    const result = issueCode(db, target, now(), config.otpCooldownSeconds * 1000);
    const channel = body.type === 'whatsapp' ? 'WhatsApp' : 'e-mail';
    switch (result.kind) {
      case 'locked':
        log.warn({ driver_id: target.driver.id }, 'code refused: account locked');
        return signInRefusals.locked();
      case 'live':
        log.info({ driver_id: target.driver.id, channel: target.channel }, 'code stands');
        return ok({ message: `The code sent by ${channel} a moment ago is still valid` });
      case 'sent':
        log.info({ driver_id: target.driver.id, channel: target.channel }, 'code sent');
        return ok({ message: `A code was sent by ${channel}` });
    }
  },
};
