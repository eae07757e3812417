// Where push messaging plugs into the shell: started when the platform is ready, and the phone
// registered after each sign-in. Until push handling is built, neither does anything.

export interface PushHandling {
  pushsetup(): void;
  registerDevice(): void;
}

export const pushNotStartedYet: PushHandling = {
  pushsetup() {},
  registerDevice() {},
};
