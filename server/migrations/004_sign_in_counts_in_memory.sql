-- Wrong passwords are counted in memory, by mobile number and client address (src/services/sign-in.ts):
-- an account no longer carries a count or a lock of its own.
ALTER TABLE accounts DROP COLUMN failed_logins;
ALTER TABLE accounts DROP COLUMN locked_until;
