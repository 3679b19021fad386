import type { Move } from '../shell/navigation/navOps';
import type { HomeParamList, TermsAcceptedParamList } from '../shell/navigation/routes';
import { FONT_HEADER_SIZE_20, FONT_SIZE_18, FONT_SIZE_RES_14 } from '../shell/theme/theme';
import type { ColourToken } from '../shell/theme/useColors';

export type HeaderRoute = keyof HomeParamList | keyof TermsAcceptedParamList;

export type HeaderTitle =
  | { kind: 'logo' }
  | { kind: 'text'; text: string; fontSize: number }
  /** The route's own `title` parameter. */
  | { kind: 'param'; fontSize: number };

/** The one stack move a back arrow makes; each route's is fixed. */
export type BackMove =
  | { op: 'replace'; to: Move<HomeParamList> }
  | { op: 'navigate'; to: Move<HomeParamList> }
  | { op: 'goBack' };

export type HeaderRightEnd = { kind: 'logout' } | { kind: 'back'; move: BackMove };

export type HeaderLayout = {
  title: HeaderTitle;
  right: HeaderRightEnd;
  /** Painted behind the status bar instead of the header's own colour. */
  statusBar?: ColourToken;
};

const logo: HeaderTitle = { kind: 'logo' };
const text = (value: string, fontSize = FONT_SIZE_18): HeaderTitle => ({
  kind: 'text',
  text: value,
  fontSize,
});
const param = (fontSize = FONT_SIZE_18): HeaderTitle => ({ kind: 'param', fontSize });
const back = (move: BackMove): HeaderRightEnd => ({ kind: 'back', move });
const replaceWith = <R extends keyof HomeParamList>(...to: Move<HomeParamList, R>) =>
  back({ op: 'replace', to });
const logout: HeaderRightEnd = { kind: 'logout' };

export const HEADERS: Record<HeaderRoute, HeaderLayout> = {
  Home: { title: logo, right: logout },
  Taskflows: { title: logo, right: replaceWith('Home') },
  Wisi: { title: logo, right: back({ op: 'navigate', to: ['Taskflows'] }) },
  Contract: { title: text('Contract Execution'), right: back({ op: 'goBack' }) },
  OutstandingDocs: { title: text('My Outstanding Documents'), right: replaceWith('Home') },
  UploadDocs: { title: param(), right: replaceWith('OutstandingDocs') },
  PayAdvices: { title: logo, right: replaceWith('Home') },
  NoPayAdvices: { title: logo, right: replaceWith('Home') },
  PayslipDetails: { title: param(), right: replaceWith('PayAdvices') },
  Timesheets: { title: text('Timesheets'), right: replaceWith('Home') },
  TimesheetList: { title: text('Timesheet Period'), right: replaceWith('Timesheets') },
  TimesheetWeek: { title: param(FONT_SIZE_RES_14), right: replaceWith('TimesheetList') },
  TimesheetDay: {
    title: text('Timesheet Detail', FONT_HEADER_SIZE_20),
    right: replaceWith('TimesheetWeek', { title: 'Timesheet Summary' }),
  },
  // The terms keep the sign-in screens' brand-coloured status bar, here above the header.
  TermsAccepted: { title: logo, right: logout, statusBar: 'signinStatusBar' },
};

/** The `title` parameter when the route was given a text one; a header never shows anything else. */
export function titleParam(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const title = (params as { title?: unknown }).title;
  return typeof title === 'string' ? title : '';
}
