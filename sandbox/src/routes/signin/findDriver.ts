/** Finds the driver a sign-in body names, and the address his code goes to. */
import { type Db } from '../../db/openDatabase';
import { type Channel } from '../../otp/otpStore';
import { whatsappAddress } from '../../seed/demoDrivers';

export type DriverRow = {
  id: number;
  name: string;
  email_id: string;
  isd_code: string;
  mobile_number: string;
};

export type SignInTarget = { driver: DriverRow; channel: Channel; address: string };

/** "+971", " 971 " and "971" are the same ISD code; spaces inside a number are ignored. */
const digitsOnly = (text: string) => text.replace(/[\s+]/g, '');

export function findDriver(
  db: Db,
  body: { type: Channel; mobile_number?: string; isd_code?: string; email?: string },
): SignInTarget | null {
  const columns = 'id, name, email_id, isd_code, mobile_number';
  if (body.type === 'whatsapp') {
    const driver = db
      .prepare(`SELECT ${columns} FROM drivers WHERE isd_code = ? AND mobile_number = ?`)
      .get(digitsOnly(body.isd_code ?? ''), digitsOnly(body.mobile_number ?? '')) as
      DriverRow | undefined;
    return driver
      ? {
          driver,
          channel: 'whatsapp',
          address: whatsappAddress(driver.isd_code, driver.mobile_number),
        }
      : null;
  }
  const driver = db
    .prepare(`SELECT ${columns} FROM drivers WHERE email_id = ?`)
    .get((body.email ?? '').trim()) as DriverRow | undefined;
  return driver ? { driver, channel: 'email', address: driver.email_id } : null;
}
