-- A development mail that carries a reset code lives no longer than the code: it expires with it and is
-- removed when the code is used (or withdrawn, which deletes the code).
ALTER TABLE outbox ADD COLUMN reset_code_id INTEGER REFERENCES reset_codes(id) ON DELETE CASCADE;
ALTER TABLE outbox ADD COLUMN expires_at TEXT;
CREATE INDEX outbox_reset_code ON outbox(reset_code_id);
-- Mails from before carry codes too: they expire as their codes did, 15 minutes after they were sent.
UPDATE outbox SET expires_at = strftime('%Y-%m-%dT%H:%M:%fZ', created_at, '+15 minutes');
