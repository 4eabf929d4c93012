/** The seeded drivers, for the README, the start-up banner and the tests. */
export type DemoDriver = {
  id: number;
  /** Stored in lower case: the app title-cases names. */
  name: string;
  isd: string;
  whatsapp: string;
  email: string;
  country: string;
};

export const demoDriver: DemoDriver = {
  id: 57,
  name: 'demo driver',
  isd: '971',
  whatsapp: '501234567',
  email: 'demo.driver@example.com',
  country: 'United Arab Emirates',
};

export const secondDriver: DemoDriver = {
  id: 58,
  name: 'second driver',
  isd: '971',
  whatsapp: '502345678',
  email: 'second.driver@example.com',
  country: 'United Arab Emirates',
};

export const demoDrivers: readonly DemoDriver[] = [demoDriver, secondDriver];
