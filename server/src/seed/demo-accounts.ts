/*
 * Defines two employee sign-ins and one resident sign-in for the demo database; `satisfies` checks
 * them against `DemoAccount`, while `as const` keeps their literal types.
 */
import type { AccountKind } from '../db/accounts-repository.js';

export interface DemoAccount {
  mobile: string;
  name: string;
  designation: string;
  email: string;
  /**
   * Tied to the repository's own type, so a kind it does not know fails to compile.
   */
  kind: AccountKind;
}

/** The sign-ins of the demo database; all share the password of the DEMO_PASSWORD setting. */
export const demoAccounts = [
  {
    mobile: '9810000001',
    name: 'Ravi Kumar',
    designation: 'Technician',
    email: 'ravi.kumar@township.example',
    kind: 'employee',
  },
  {
    mobile: '9810000002',
    name: 'Sunita Sharma',
    designation: 'Gate Officer',
    email: 'sunita.sharma@township.example',
    kind: 'employee',
  },
  {
    mobile: '9810000003',
    name: 'Anil Mehta',
    designation: 'Resident',
    email: 'anil.mehta@township.example',
    kind: 'resident',
  },
] as const satisfies readonly DemoAccount[];

export const defaultDemoPassword = 'demo1234';
