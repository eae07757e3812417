// The signed-in account: the sign-in reply, the profile it carries, the token, the version check.

import type { StoredValue } from '../platform/ports';
import { asList, asNumber, asRecord, asText, asWritten } from './reply';

/** The profile as the server gave it, stored whole; only the name and designation are shown. */
export type UserProfile = { [key: string]: StoredValue } & { name?: StoredValue; designation?: StoredValue };

export interface EmployeeSignIn {
  token: string;
  profile: UserProfile;
}

/** The token and profile of an employee's sign-in, or null for any other reply. */
export function readSignIn(body: unknown): EmployeeSignIn | null {
  const reply = asRecord(body);
  const profile = asRecord(asList(reply?.data)?.[0]);
  const token = asWritten(reply?.token) ?? '';
  if (reply?.type !== 'employee' || !profile || token === '') return null;
  if (asText(profile.name) === null || asText(profile.designation) === null) return null;
  return { token, profile: profile as UserProfile };
}

/** A stored profile; anything that is not a record reads as an empty profile. */
export function readProfile(value: unknown): UserProfile {
  return (asRecord(value) ?? {}) as UserProfile;
}

/** The part of the local store that holds the token. */
interface TokenStore {
  get(key: 'tokenSociety'): Promise<string | false | null>;
}

/** The signed-in token, or null when no one is signed in. */
export async function signedInToken(store: TokenStore): Promise<string | null> {
  return (await store.get('tokenSociety')) || null;
}

/** The version record of the version check's reply. */
export interface AppVersion {
  /** The newest version code; null when the reply gives no usable number. */
  version_code: number | null;
  force_update: boolean;
  /** The update's description, as text. */
  about_app: string;
}

export function readVersion(body: unknown): AppVersion | null {
  const data = asRecord(asRecord(body)?.data);
  if (!data) return null;
  return {
    version_code: asNumber(data.version_code),
    force_update: data.force_update === true,
    about_app: asWritten(data.about_app) ?? '',
  };
}

export interface ForgotPasswordBody {
  email: string;
}

export interface VerifyCodeBody {
  code: string;
  email: string;
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

export interface ResetPasswordBody {
  code: string;
  email: string;
  new_password: string;
  confirm_password: string;
}
