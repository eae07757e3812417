// The keys of the local store and the type of each value. `false` resets a key.

import type { UserProfile } from './account';

export interface StoreKeys {
  tokenSociety: string | false;
  isLoggedInSociety: boolean;
  isEmployee: boolean;
  user_profile: UserProfile;
  fpqt_email: string | false;
  fpqt_code: string | false;
  /** The registration id the server accepted for the signed-in employee; true: accepted, id unknown. */
  registration_id_sendtoserver: string | boolean;
}

export type StoreKey = keyof StoreKeys;

/** Kept encrypted at rest and never logged. */
export const CREDENTIAL_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['tokenSociety', 'fpqt_code']);
