/** The sandbox's tables. Dates are local "YYYY-MM-DD" text; instants are ISO-8601 UTC text. */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS travel_statuses (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS drivers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email_id TEXT NOT NULL COLLATE NOCASE UNIQUE,
  isd_code TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  country_name TEXT NOT NULL,
  -- consecutive failed code checks; the account locks at the limit until locked_until, and
  -- lock_count counts the locks since the last successful sign-in
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  locked_at TEXT,
  last_device_id TEXT,
  lock_count INTEGER NOT NULL DEFAULT 0,
  locked_until TEXT,
  UNIQUE (isd_code, mobile_number)
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email_id TEXT NOT NULL COLLATE NOCASE UNIQUE,
  isd_code TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  user_type TEXT NOT NULL DEFAULT 'Customer',
  nationality_name TEXT NOT NULL,
  -- scrypt: hex salt and hex key
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  locked_at TEXT,
  lock_count INTEGER NOT NULL DEFAULT 0,
  locked_until TEXT
);

CREATE TABLE IF NOT EXISTS rides (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  contact_person_name TEXT NOT NULL,
  contact_person_number TEXT NOT NULL,
  customer_nationality_name TEXT NOT NULL,
  pickup_date TEXT NOT NULL,
  pickup_time TEXT NOT NULL,
  pickup_from TEXT NOT NULL,
  drop_at TEXT NOT NULL,
  travel_status_id TEXT NOT NULL REFERENCES travel_statuses(id),
  travel_reference_no TEXT NOT NULL,
  booking_type TEXT NOT NULL,
  trip_rate REAL NOT NULL,
  total_adult INTEGER NOT NULL DEFAULT 1,
  total_children INTEGER NOT NULL DEFAULT 0,
  total_infant INTEGER NOT NULL DEFAULT 0,
  transfer_note TEXT NOT NULL DEFAULT '',
  cancel_reason TEXT,
  canceled_by TEXT,
  no_show_reason TEXT,
  no_show_image1 BLOB,
  no_show_image1_type TEXT,
  no_show_image2 BLOB,
  no_show_image2_type TEXT,
  status_updated_at TEXT
);
-- The day's rides and the calendar's days with rides read the status from the index alone;
-- it replaces the index on (driver_id, pickup_date) of earlier database files.
DROP INDEX IF EXISTS rides_driver_day;
CREATE INDEX IF NOT EXISTS rides_driver_day_status ON rides (driver_id, pickup_date, travel_status_id);
CREATE INDEX IF NOT EXISTS rides_driver_status ON rides (driver_id, travel_status_id, pickup_date);

CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  ride_id INTEGER NOT NULL UNIQUE REFERENCES rides(id),
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  rating REAL NOT NULL,
  description TEXT NOT NULL,
  domain_id TEXT,
  review_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_driver ON reviews (driver_id, review_date);

CREATE TABLE IF NOT EXISTS destinations (
  id INTEGER PRIMARY KEY,
  destination_name TEXT NOT NULL,
  phone_code TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  channel TEXT NOT NULL CHECK (channel IN ('whatsapp', 'email')),
  address TEXT NOT NULL,
  code_salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  -- a newer code for the same driver replaces this one
  superseded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otp_codes_driver ON otp_codes (driver_id, id);
CREATE INDEX IF NOT EXISTS otp_codes_address ON otp_codes (address, created_at);

-- one-time codes of the customer sign-in (Customer/userLogin), kept apart from the drivers'
CREATE TABLE IF NOT EXISTS customer_otp_codes (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  channel TEXT NOT NULL CHECK (channel IN ('whatsapp', 'email')),
  address TEXT NOT NULL,
  code_salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  superseded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS customer_otp_codes_customer ON customer_otp_codes (customer_id, id);
CREATE INDEX IF NOT EXISTS customer_otp_codes_address ON customer_otp_codes (address, created_at);

CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  driver_id INTEGER REFERENCES drivers(id),
  customer_id INTEGER REFERENCES customers(id),
  device_id TEXT,
  created_at TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_device ON sessions (device_id);

-- password sign-ins per address (lower case) that failed or are still being checked
CREATE TABLE IF NOT EXISTS password_attempts (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL,
  attempted_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS password_attempts_address ON password_attempts (address, attempted_at);
CREATE INDEX IF NOT EXISTS password_attempts_time ON password_attempts (attempted_at);

-- code requests and password sign-ins per client address, for the limits across addresses
CREATE TABLE IF NOT EXISTS client_tries (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  client TEXT NOT NULL,
  tried_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS client_tries_client ON client_tries (kind, client, tried_at);
CREATE INDEX IF NOT EXISTS client_tries_time ON client_tries (tried_at);

CREATE TABLE IF NOT EXISTS push_tokens (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  token TEXT NOT NULL,
  device_id TEXT,
  recorded_at TEXT NOT NULL,
  UNIQUE (driver_id, token)
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  address TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
`;

/** Every table, children first: the order in which a reset empties them. */
export const tablesInDropOrder = [
  'client_tries',
  'password_attempts',
  'outbox',
  'push_tokens',
  'sessions',
  'otp_codes',
  'customer_otp_codes',
  'reviews',
  'rides',
  'destinations',
  'customers',
  'drivers',
  'travel_statuses',
];

/**
 * Columns added after the first release, for databases created before them: table, column and
 * its type (table names are constants, never input).
 */
export const addedColumns: readonly [string, string, string][] = [
  ['drivers', 'lock_count', 'INTEGER NOT NULL DEFAULT 0'],
  ['drivers', 'locked_until', 'TEXT'],
  ['customers', 'lock_count', 'INTEGER NOT NULL DEFAULT 0'],
  ['customers', 'locked_until', 'TEXT'],
];
