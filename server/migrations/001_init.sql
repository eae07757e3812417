-- Accounts that can sign in: employees of the township and, for the demo, one resident.
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  designation TEXT NOT NULL,
  email TEXT UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('employee', 'resident')),
  password_hash TEXT NOT NULL,
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until TEXT
);

-- Only the sha256 of a token is kept, so a copy of the database signs nobody in.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE reset_codes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at TEXT
);
CREATE INDEX reset_codes_account ON reset_codes(account_id, id);

CREATE TABLE residents (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  is_tenant INTEGER NOT NULL DEFAULT 0,
  unit TEXT NOT NULL,
  allotment TEXT NOT NULL,
  block TEXT NOT NULL,
  floor INTEGER NOT NULL,
  tower TEXT NOT NULL,
  sector TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL
);

-- status: 'open' and 'pending' are active, 'closed' is closed.
CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES accounts(id),
  resident_id INTEGER NOT NULL REFERENCES residents(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  subcategory TEXT NOT NULL,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('open', 'pending', 'closed')),
  created_at TEXT NOT NULL,
  description TEXT NOT NULL,
  sales_group TEXT,
  medium TEXT,
  photo TEXT,
  latitude REAL,
  longitude REAL,
  availability_from TEXT,
  availability_to TEXT,
  otp TEXT NOT NULL,
  otp_attempts INTEGER NOT NULL DEFAULT 0,
  feedback TEXT,
  rating INTEGER,
  nature_of_complaint TEXT,
  staff_remark TEXT,
  pending_reason TEXT,
  pending_remark TEXT,
  closed_at TEXT
);
CREATE INDEX complaints_employee ON complaints(employee_id, status, created_at);

CREATE TABLE visit_purposes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- Visitors registered at the gate and gate passes issued by residents share one table,
-- so one id names either when the gate marks a visitor in or out.
CREATE TABLE visits (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('visitor', 'gatepass')),
  resident_id INTEGER NOT NULL REFERENCES residents(id),
  purpose_id INTEGER REFERENCES visit_purposes(id),
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT,
  number_of_visitors INTEGER,
  vehicle_number TEXT,
  image TEXT,
  created_at TEXT NOT NULL,
  created_by INTEGER REFERENCES accounts(id),
  in_time TEXT,
  out_time TEXT
);
CREATE INDEX visits_kind ON visits(kind, out_time, created_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_account ON notifications(account_id, created_at);

CREATE TABLE devices (
  registration_id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  device_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE app_versions (
  app TEXT NOT NULL,
  platform TEXT NOT NULL,
  version_code INTEGER NOT NULL,
  force_update INTEGER NOT NULL DEFAULT 0,
  about_app TEXT NOT NULL,
  PRIMARY KEY (app, platform)
);

-- Mails that were not sent because no SMTP server is configured.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
