import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A task flow's id, handed on exactly as the server sent it. */
export type TaskflowId = string | number;

/** A record as the server sent it; the screens that use it check its members before use. */
export type ServerRecord = Record<string, unknown>;

export type AuthParamList = {
  Login: undefined;
};

export type HomeParamList = {
  Home: undefined;
  Taskflows: undefined;
  Wisi: { tfCode: TaskflowId };
  Contract: { tfCode: TaskflowId; code: string };
  OutstandingDocs: undefined;
  UploadDocs: { title: string; documentType: string; doc: ServerRecord };
  PayAdvices: undefined;
  NoPayAdvices: undefined;
  PayslipDetails: { payslipId: string; title: string };
  Timesheets: undefined;
  TimesheetList: undefined;
  TimesheetWeek: { title: string };
  TimesheetDay: {
    /** The day opened; the day detail finds the day it edits in the store by `workDate`. */
    dayData: { workDate: string; workDateFormatted: string };
    timesheetRateList: readonly { rateId: number | string; rateName: string }[];
    /** The timesheet's `isDaily` flag. */
    daily: string;
    /** The timesheet's `isWithStartEndTime` flag. */
    time: string;
  };
};

export type TermsAcceptedParamList = {
  TermsAccepted: undefined;
};

/** The drawer entries are named by their labels. */
export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  'Terms and Conditions': NavigatorScreenParams<TermsAcceptedParamList> | undefined;
};

export type RootParamList = {
  SplashScreen: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  SecurityQtns: undefined;
  Terms: undefined;
  DrawerNavigationRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
};

// A screen's navigation may name the routes of its own navigator and of every one around it (a
// route its navigator lacks is handled by the nearest enclosing one that has it), so each screen's
// props combine its navigator's with those of the navigators it sits in.
export type RootProps<R extends keyof RootParamList> = NativeStackScreenProps<RootParamList, R>;
export type AuthProps<R extends keyof AuthParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthParamList, R>,
  RootProps<'Auth'>
>;
export type DrawerProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  RootProps<'DrawerNavigationRoutes'>
>;
export type ScreenProps<R extends keyof HomeParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeParamList, R>,
  DrawerProps<'Home'>
>;
export type TermsAcceptedProps = CompositeScreenProps<
  NativeStackScreenProps<TermsAcceptedParamList, 'TermsAccepted'>,
  DrawerProps<'Terms and Conditions'>
>;

/** The navigation of any screen of the Home stack. */
export type HomeNavigation = ScreenProps<keyof HomeParamList>['navigation'];
