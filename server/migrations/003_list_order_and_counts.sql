-- Indexes in each list's own order, so a page reads ten index entries instead of sorting the whole list.
DROP INDEX complaints_employee;
CREATE INDEX complaints_active ON complaints(employee_id, created_at DESC, id DESC) WHERE status <> 'closed';
CREATE INDEX complaints_closed ON complaints(employee_id, closed_at DESC, id DESC) WHERE status = 'closed';
DROP INDEX visits_kind;
CREATE INDEX visits_active ON visits(kind, created_at DESC, id DESC) WHERE out_time IS NULL;
CREATE INDEX visits_archived ON visits(kind, out_time DESC, id DESC) WHERE out_time IS NOT NULL;
DROP INDEX notifications_account;
CREATE INDEX notifications_account ON notifications(account_id, created_at DESC, id DESC);

-- The totals of the lists, kept by triggers on every write, so a page does not count its list again.
CREATE TABLE complaint_counts (
  employee_id INTEGER PRIMARY KEY,
  active INTEGER NOT NULL DEFAULT 0,
  closed INTEGER NOT NULL DEFAULT 0
);
INSERT INTO complaint_counts (employee_id, active, closed)
  SELECT employee_id, SUM(status <> 'closed'), SUM(status = 'closed') FROM complaints GROUP BY employee_id;

CREATE TRIGGER complaint_counts_insert AFTER INSERT ON complaints BEGIN
  INSERT INTO complaint_counts (employee_id, active, closed)
    VALUES (NEW.employee_id, NEW.status <> 'closed', NEW.status = 'closed')
    ON CONFLICT (employee_id) DO UPDATE SET active = active + excluded.active, closed = closed + excluded.closed;
END;
CREATE TRIGGER complaint_counts_delete AFTER DELETE ON complaints BEGIN
  UPDATE complaint_counts SET active = active - (OLD.status <> 'closed'), closed = closed - (OLD.status = 'closed')
    WHERE employee_id = OLD.employee_id;
END;
CREATE TRIGGER complaint_counts_update AFTER UPDATE OF status, employee_id ON complaints
  WHEN (OLD.status = 'closed') IS NOT (NEW.status = 'closed') OR OLD.employee_id IS NOT NEW.employee_id
BEGIN
  UPDATE complaint_counts SET active = active - (OLD.status <> 'closed'), closed = closed - (OLD.status = 'closed')
    WHERE employee_id = OLD.employee_id;
  INSERT INTO complaint_counts (employee_id, active, closed)
    VALUES (NEW.employee_id, NEW.status <> 'closed', NEW.status = 'closed')
    ON CONFLICT (employee_id) DO UPDATE SET active = active + excluded.active, closed = closed + excluded.closed;
END;

CREATE TABLE visit_counts (
  kind TEXT PRIMARY KEY,
  active INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0
);
INSERT INTO visit_counts (kind, active, archived)
  SELECT kind, SUM(out_time IS NULL), SUM(out_time IS NOT NULL) FROM visits GROUP BY kind;

CREATE TRIGGER visit_counts_insert AFTER INSERT ON visits BEGIN
  INSERT INTO visit_counts (kind, active, archived)
    VALUES (NEW.kind, NEW.out_time IS NULL, NEW.out_time IS NOT NULL)
    ON CONFLICT (kind) DO UPDATE SET active = active + excluded.active, archived = archived + excluded.archived;
END;
CREATE TRIGGER visit_counts_delete AFTER DELETE ON visits BEGIN
  UPDATE visit_counts SET active = active - (OLD.out_time IS NULL), archived = archived - (OLD.out_time IS NOT NULL)
    WHERE kind = OLD.kind;
END;
CREATE TRIGGER visit_counts_update AFTER UPDATE OF out_time, kind ON visits
  WHEN (OLD.out_time IS NULL) IS NOT (NEW.out_time IS NULL) OR OLD.kind IS NOT NEW.kind
BEGIN
  UPDATE visit_counts SET active = active - (OLD.out_time IS NULL), archived = archived - (OLD.out_time IS NOT NULL)
    WHERE kind = OLD.kind;
  INSERT INTO visit_counts (kind, active, archived)
    VALUES (NEW.kind, NEW.out_time IS NULL, NEW.out_time IS NOT NULL)
    ON CONFLICT (kind) DO UPDATE SET active = active + excluded.active, archived = archived + excluded.archived;
END;

CREATE TABLE notification_counts (
  account_id INTEGER PRIMARY KEY,
  total INTEGER NOT NULL DEFAULT 0
);
INSERT INTO notification_counts (account_id, total)
  SELECT account_id, COUNT(*) FROM notifications GROUP BY account_id;

CREATE TRIGGER notification_counts_insert AFTER INSERT ON notifications BEGIN
  INSERT INTO notification_counts (account_id, total) VALUES (NEW.account_id, 1)
    ON CONFLICT (account_id) DO UPDATE SET total = total + 1;
END;
CREATE TRIGGER notification_counts_delete AFTER DELETE ON notifications BEGIN
  UPDATE notification_counts SET total = total - 1 WHERE account_id = OLD.account_id;
END;
CREATE TRIGGER notification_counts_update AFTER UPDATE OF account_id ON notifications
  WHEN OLD.account_id IS NOT NEW.account_id
BEGIN
  UPDATE notification_counts SET total = total - 1 WHERE account_id = OLD.account_id;
  INSERT INTO notification_counts (account_id, total) VALUES (NEW.account_id, 1)
    ON CONFLICT (account_id) DO UPDATE SET total = total + 1;
END;

-- Each list area's generation goes up with every write that can change what its pages show, so the
-- server can keep finished pages and know when one is out of date, whoever wrote to the database.
CREATE TABLE list_generations (
  area TEXT PRIMARY KEY,
  generation INTEGER NOT NULL DEFAULT 0
);
INSERT INTO list_generations (area) VALUES ('complaints'), ('visits'), ('notifications');

CREATE TRIGGER complaints_insert_generation AFTER INSERT ON complaints BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER complaints_update_generation AFTER UPDATE ON complaints BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER complaints_delete_generation AFTER DELETE ON complaints BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER residents_update_generation AFTER UPDATE ON residents BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints', 'visits');
END;
CREATE TRIGGER residents_delete_generation AFTER DELETE ON residents BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints', 'visits');
END;
CREATE TRIGGER categories_update_generation AFTER UPDATE ON categories BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER categories_delete_generation AFTER DELETE ON categories BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER accounts_update_generation AFTER UPDATE OF name ON accounts BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('complaints');
END;
CREATE TRIGGER visits_insert_generation AFTER INSERT ON visits BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('visits');
END;
CREATE TRIGGER visits_update_generation AFTER UPDATE ON visits BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('visits');
END;
CREATE TRIGGER visits_delete_generation AFTER DELETE ON visits BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('visits');
END;
CREATE TRIGGER visit_purposes_update_generation AFTER UPDATE ON visit_purposes BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('visits');
END;
CREATE TRIGGER visit_purposes_delete_generation AFTER DELETE ON visit_purposes BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('visits');
END;
CREATE TRIGGER notifications_insert_generation AFTER INSERT ON notifications BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('notifications');
END;
CREATE TRIGGER notifications_update_generation AFTER UPDATE ON notifications BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('notifications');
END;
CREATE TRIGGER notifications_delete_generation AFTER DELETE ON notifications BEGIN
  UPDATE list_generations SET generation = generation + 1 WHERE area IN ('notifications');
END;
