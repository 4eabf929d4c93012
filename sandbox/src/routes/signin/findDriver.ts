/** Finds the driver a sign-in body names, and the address his code goes to. */
import { type Db } from '../../db/openDatabase';
import { digitsOnly, whatsappAddress } from '../../otp/addresses';
import { type Channel, type CodeTarget } from '../../otp/otpStore';

export type DriverRow = {
  id: number;
  name: string;
  email_id: string;
  isd_code: string;
  mobile_number: string;
};

export type SignInTarget = CodeTarget & { driver: DriverRow };

const target = (driver: DriverRow, channel: Channel, address: string): SignInTarget => ({
  driver,
  account: { kind: 'driver', id: driver.id },
  channel,
  address,
});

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
      ? target(driver, 'whatsapp', whatsappAddress(driver.isd_code, driver.mobile_number))
      : null;
  }
  const driver = db
    .prepare(`SELECT ${columns} FROM drivers WHERE email_id = ?`)
    .get((body.email ?? '').trim()) as DriverRow | undefined;
  return driver ? target(driver, 'email', driver.email_id) : null;
}
