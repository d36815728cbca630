/**
 * Tables of the demo back-office. Dates are texts "YYYY-MM-DD HH:MM:SS" in UTC; flags are 0 or 1. The
 * scalar fields of a digital report are kept as one JSON document per point of sale (they are checked
 * field by field against a fixed list before they are stored); its per-model list has its own tables.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE entities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  group_name TEXT NOT NULL
);

CREATE TABLE points_of_sale (
  id INTEGER PRIMARY KEY,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  name TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  default_pve_id INTEGER REFERENCES points_of_sale(id)
);

CREATE TABLE user_points_of_sale (
  user_id INTEGER NOT NULL REFERENCES users(id),
  pve_id INTEGER NOT NULL REFERENCES points_of_sale(id),
  PRIMARY KEY (user_id, pve_id)
);

CREATE TABLE activities (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  description TEXT
);

CREATE TABLE themes (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  label TEXT NOT NULL,
  description TEXT
);

CREATE TABLE sub_themes (
  id INTEGER PRIMARY KEY,
  theme_id INTEGER NOT NULL REFERENCES themes(id),
  label TEXT NOT NULL
);

CREATE TABLE forms (
  id INTEGER PRIMARY KEY,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  type INTEGER NOT NULL,
  parent_form_id INTEGER REFERENCES forms(id),
  title TEXT NOT NULL,
  title_sort TEXT NOT NULL,
  description TEXT,
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  theme_id INTEGER NOT NULL REFERENCES themes(id),
  sub_theme_id INTEGER REFERENCES sub_themes(id),
  answer_minutes INTEGER NOT NULL,
  risk_rated INTEGER NOT NULL
);

CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES forms(id),
  position INTEGER NOT NULL,
  parent_question_id INTEGER,
  text TEXT NOT NULL,
  risk_coefficient INTEGER NOT NULL CHECK (risk_coefficient BETWEEN 1 AND 6),
  risk_nature INTEGER NOT NULL CHECK (risk_nature BETWEEN 0 AND 13),
  incurred_cost REAL,
  attachment_required INTEGER NOT NULL,
  cost_required INTEGER NOT NULL,
  UNIQUE (form_id, position)
);

CREATE TABLE files (
  token TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE recommendations (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions(id),
  text TEXT NOT NULL
);

CREATE TABLE recommendation_files (
  id INTEGER PRIMARY KEY,
  recommendation_id INTEGER NOT NULL REFERENCES recommendations(id),
  file_token TEXT NOT NULL REFERENCES files(token)
);

CREATE TABLE responses (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES forms(id),
  pve_id INTEGER NOT NULL REFERENCES points_of_sale(id),
  assignee_user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  due_date TEXT,
  archived INTEGER NOT NULL DEFAULT 0,
  validated_at TEXT,
  completion REAL NOT NULL DEFAULT 0,
  risk_rate INTEGER,
  control_rate INTEGER
);
CREATE INDEX responses_by_pve ON responses (pve_id, archived, created_at);

CREATE TABLE answers (
  id INTEGER PRIMARY KEY,
  response_id INTEGER NOT NULL REFERENCES responses(id),
  question_id INTEGER NOT NULL REFERENCES questions(id),
  value INTEGER CHECK (value IN (1, 2, 3)),
  comment TEXT NOT NULL DEFAULT '',
  real_cost REAL,
  UNIQUE (response_id, question_id)
);

CREATE TABLE answer_attachments (
  id INTEGER PRIMARY KEY,
  answer_id INTEGER NOT NULL REFERENCES answers(id),
  file_token TEXT NOT NULL REFERENCES files(token),
  file_name TEXT NOT NULL,
  origin_name TEXT NOT NULL
);

CREATE TABLE life_line_entries (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES forms(id),
  pve_id INTEGER NOT NULL REFERENCES points_of_sale(id),
  response_id INTEGER REFERENCES responses(id),
  rate INTEGER,
  created_at TEXT NOT NULL
);

CREATE TABLE collaborators (
  id INTEGER PRIMARY KEY,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  job TEXT NOT NULL
);

CREATE TABLE collaborator_activities (
  collaborator_id INTEGER NOT NULL REFERENCES collaborators(id),
  activity_id INTEGER NOT NULL REFERENCES activities(id),
  PRIMARY KEY (collaborator_id, activity_id)
);

CREATE TABLE broadcasts (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES forms(id),
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  sender_user_id INTEGER NOT NULL REFERENCES users(id),
  planned_date TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE broadcast_recipients (
  broadcast_id INTEGER NOT NULL REFERENCES broadcasts(id),
  collaborator_id INTEGER NOT NULL REFERENCES collaborators(id),
  PRIMARY KEY (broadcast_id, collaborator_id)
);

CREATE TABLE car_makes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE car_models (
  id INTEGER PRIMARY KEY,
  make_id INTEGER NOT NULL REFERENCES car_makes(id),
  name TEXT NOT NULL
);

CREATE TABLE digital_reports (
  pve_id INTEGER PRIMARY KEY REFERENCES points_of_sale(id),
  validated_at TEXT NOT NULL,
  sections TEXT NOT NULL
);

CREATE TABLE digital_report_models (
  id INTEGER PRIMARY KEY,
  pve_id INTEGER NOT NULL REFERENCES digital_reports(pve_id),
  position INTEGER NOT NULL,
  model_name TEXT NOT NULL
);

CREATE TABLE digital_report_model_energies (
  model_id INTEGER NOT NULL REFERENCES digital_report_models(id),
  energy INTEGER NOT NULL,
  goals INTEGER NOT NULL,
  month_volume INTEGER NOT NULL,
  quarter_cumulation INTEGER NOT NULL,
  booster INTEGER,
  PRIMARY KEY (model_id, energy)
);
`;
