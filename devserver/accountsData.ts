/**
 * Demo accounts of the local server. Every password here is a dev-only fixture for the loopback
 * server; none of them belongs to a real person or system.
 *
 * User names are digits because the app's user name field offers a numeric keyboard. What each
 * area holds per user (security questions, badge counts...) lives in the area's own data module
 * (signinData.ts, homeData.ts...), keyed by these user names; demoData.ts puts them together for
 * a reader.
 *
 * - 100001 first-time user: work outstanding in every area; signing in on a new device walks
 *   through security questions and terms.
 * - 100002 returning user: signs in again on the same device and goes straight to the dashboard;
 *   has payslips but none unviewed (the badge reads 0, the tile still opens the list).
 * - 100003 inactive user: the password is accepted, the active check answers "N".
 * - 100004 nothing outstanding: every count 0, no payslips, no e-mail for the delivery manager.
 * - 100005 awkward password: contains "&", "+" and a blank, so a sign-in proves the app encodes it.
 */
import type { Account } from './accounts';

const account = <U extends string>(
  userName: U,
  password: string,
  personName: string,
  role: string,
  active = true,
): Account & { userName: U } => ({ userName, password, role, active, personName });

export const DEMO_ACCOUNTS = [
  account('100001', 'Harbour-Light-21', 'Ellen Marsh', 'first-time user, work in every area'),
  account('100002', 'Second-Visit-22', 'Sam Okafor', 'returning user, payslips all viewed'),
  account('100003', 'On-Hold-23', 'Priya Nair', 'inactive user', false),
  account(
    '100004',
    'All-Clear-24',
    'Jonah Wells',
    'nothing outstanding, no payslips, no manager e-mail',
  ),
  account('100005', 'Salt & Pepper+5', 'Marta Silva', 'password with "&", "+" and a blank'),
] as const;

/** The demo user names; an area's demo data has one record for each (the compiler checks). */
export type DemoUserName = (typeof DEMO_ACCOUNTS)[number]['userName'];

/** One record per demo user, as every area's demo data is laid out. */
export type ForEachUser<T> = Record<DemoUserName, T>;
