import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A record as the server sent it; the screens that use it check its members before use. */
export type ServerRecord = Record<string, unknown>;

export type AuthParamList = {
  Login: undefined;
};

export type HomeParamList = {
  Home: undefined;
  Taskflows: undefined;
  Wisi: { tfCode: string };
  Contract: { tfCode: string; code: string };
  OutstandingDocs: undefined;
  UploadDocs: { title: string; documentType: string; doc: ServerRecord };
  PayAdvices: undefined;
  NoPayAdvices: undefined;
  PayslipDetails: { payslipId: string; title: string };
  Timesheets: undefined;
  TimesheetList: undefined;
  TimesheetWeek: { title: string };
  TimesheetDay: {
    dayData: ServerRecord;
    timesheetRateList: unknown[];
    daily: unknown;
    time: unknown;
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

export type RootProps<R extends keyof RootParamList> = NativeStackScreenProps<RootParamList, R>;
export type AuthProps<R extends keyof AuthParamList> = NativeStackScreenProps<AuthParamList, R>;
export type ScreenProps<R extends keyof HomeParamList> = NativeStackScreenProps<HomeParamList, R>;
export type TermsAcceptedProps = NativeStackScreenProps<TermsAcceptedParamList, 'TermsAccepted'>;
export type DrawerProps<R extends keyof DrawerParamList> = DrawerScreenProps<DrawerParamList, R>;
