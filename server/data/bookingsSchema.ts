/**
 * Tables of the corporate flow: requests (one per booking locator) with the people they concern,
 * their booking rows (one per product booked), the approvers' decisions, and the reference data
 * of offline hotels, trip reasons and company approvers. Whole records are kept as JSON beside
 * the columns that lists filter and sort on.
 */
export const BOOKINGS_SCHEMA = `
CREATE TABLE corporate_requests (
  loc TEXT PRIMARY KEY,
  internal_locator TEXT NOT NULL UNIQUE,
  entity_id INTEGER NOT NULL,
  owner_id INTEGER NOT NULL,
  flow TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  pax_folded TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX corporate_requests_by_entity ON corporate_requests(entity_id, created_at);

CREATE TABLE corporate_request_people (
  loc TEXT NOT NULL REFERENCES corporate_requests(loc) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('P', 'A')),
  sequence INTEGER NOT NULL,
  decision INTEGER NOT NULL,
  justification TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (loc, role, user_id)
);
CREATE INDEX corporate_request_people_by_user ON corporate_request_people(user_id, role);

CREATE TABLE booking_rows (
  codreserva INTEGER PRIMARY KEY,
  loc TEXT NOT NULL REFERENCES corporate_requests(loc) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  tiposource TEXT NOT NULL,
  start_at TEXT NOT NULL
);
CREATE INDEX booking_rows_by_loc ON booking_rows(loc);

CREATE TABLE corporate_decisions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  loc TEXT NOT NULL REFERENCES corporate_requests(loc) ON DELETE CASCADE,
  approver_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  justification TEXT NOT NULL,
  notes TEXT NOT NULL,
  approved_amount REAL,
  decided_at TEXT NOT NULL
);

CREATE TABLE offline_hotels (
  id INTEGER PRIMARY KEY,
  record TEXT NOT NULL
);

CREATE TABLE trip_reasons (
  entity_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (entity_id, id)
);

CREATE TABLE company_approvers (
  entity_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  full_name TEXT NOT NULL,
  PRIMARY KEY (entity_id, user_id)
);
`;
