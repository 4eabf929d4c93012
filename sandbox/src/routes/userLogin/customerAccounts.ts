/** The customer accounts of the password sign-in: finding one by e-mail or WhatsApp number. */
import { type Db } from '../../db/openDatabase';
import { digitsOnly } from '../../otp/addresses';

export type CustomerRow = {
  id: number;
  first_name: string;
  last_name: string;
  email_id: string;
  isd_code: string;
  mobile_number: string;
  user_type: string;
  password_salt: string;
  password_hash: string;
};

const columns = `id, first_name, last_name, email_id, isd_code, mobile_number, user_type,
  password_salt, password_hash`;

export function customerByEmail(db: Db, email: string): CustomerRow | null {
  return (
    (db.prepare(`SELECT ${columns} FROM customers WHERE email_id = ?`).get(email.trim()) as
      CustomerRow | undefined) ?? null
  );
}

export function customerByMobile(db: Db, isd: string, mobile: string): CustomerRow | null {
  return (
    (db
      .prepare(`SELECT ${columns} FROM customers WHERE isd_code = ? AND mobile_number = ?`)
      .get(digitsOnly(isd), digitsOnly(mobile)) as CustomerRow | undefined) ?? null
  );
}
