/**
 * Tables of the expense service. Whole records are kept as JSON so that what the app sends back
 * keeps every field; the columns beside them are what access checks and queries use.
 */
export const EXPENSES_SCHEMA = `
CREATE TABLE expense_categories (
  entity_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (entity_id, id)
);

CREATE TABLE establishments (
  entity_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (entity_id, id)
);

CREATE TABLE activities (
  id_group TEXT PRIMARY KEY,
  seq INTEGER NOT NULL,
  entity_id INTEGER NOT NULL,
  owner_id INTEGER NOT NULL,
  approver_id INTEGER NOT NULL,
  owner_kind TEXT NOT NULL,
  state TEXT NOT NULL,
  date_sta TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX activities_by_owner ON activities(owner_id);
CREATE INDEX activities_by_approver ON activities(approver_id);

CREATE TABLE expenses (
  id_expense INTEGER PRIMARY KEY AUTOINCREMENT,
  id_group TEXT NOT NULL REFERENCES activities(id_group) ON DELETE CASCADE,
  state TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX expenses_by_group ON expenses(id_group);

CREATE TABLE receipts (
  id_image TEXT PRIMARY KEY,
  id_expense INTEGER NOT NULL REFERENCES expenses(id_expense) ON DELETE CASCADE,
  file_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  bytes BLOB,
  created_at INTEGER NOT NULL
);
CREATE INDEX receipts_by_expense ON receipts(id_expense);

CREATE TABLE expense_mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  sent_at INTEGER NOT NULL,
  email_to TEXT NOT NULL,
  copy_to TEXT NOT NULL,
  subject TEXT NOT NULL,
  groups TEXT NOT NULL
);

CREATE TABLE cost_centers (
  entity_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (entity_id, id)
);

CREATE TABLE cost_center_budgets (
  entity_id INTEGER NOT NULL,
  cost_center_id INTEGER NOT NULL,
  assigned REAL NOT NULL,
  executed REAL NOT NULL,
  active INTEGER NOT NULL,
  PRIMARY KEY (entity_id, cost_center_id)
);
`;
