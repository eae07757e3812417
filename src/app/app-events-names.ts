// Names of the app events.

/** Published after an employee's sign-in, with the profile and the time in milliseconds. */
export const USER_LOGGED = 'user:logged';
