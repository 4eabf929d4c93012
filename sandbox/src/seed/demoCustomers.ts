/** The seeded customers: passengers of the seeded rides and the accounts of the password sign-in. */
export type DemoCustomer = {
  id: number;
  /**
   * In lower case, like the drivers' names; only `nationality` is capitalised.
   */
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Digits only, without a plus sign, and kept as text.
   */
  isd: string;
  /**
   * The number without its country code: customer 301 is '971' and '551230001', not one joined
   * string.
   */
  mobile: string;
  nationality: string;
};

/**
 * Sign-in looks a customer up by e-mail, or by `isd` and `mobile` together, so a new entry needs
 * its own values for these as well as its own `id`.
 */
export const demoCustomers: readonly DemoCustomer[] = [
  {
    id: 301,
    firstName: 'amira',
    lastName: 'haddad',
    email: 'amira.haddad@example.com',
    isd: '971',
    mobile: '551230001',
    nationality: 'Jordanian',
  },
  {
    id: 302,
    firstName: 'james',
    lastName: "o'connor",
    email: 'james.oconnor@example.com',
    isd: '44',
    mobile: '7700900123',
    nationality: 'British',
  },
  {
    id: 303,
    firstName: 'priya',
    lastName: 'nair',
    email: 'priya.nair@example.com',
    isd: '91',
    mobile: '9812345670',
    nationality: 'Indian',
  },
  {
    id: 304,
    firstName: 'lukas',
    lastName: 'becker',
    email: 'lukas.becker@example.com',
    isd: '49',
    mobile: '15123456789',
    nationality: 'German',
  },
  {
    id: 305,
    firstName: 'maria',
    lastName: 'santos',
    email: 'maria.santos@example.com',
    isd: '63',
    mobile: '9171234567',
    nationality: 'Filipino',
  },
  {
    id: 306,
    firstName: 'chen',
    lastName: 'wei',
    email: 'chen.wei@example.com',
    isd: '86',
    mobile: '13812345678',
    nationality: 'Chinese',
  },
];
