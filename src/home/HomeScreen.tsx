import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isNetwork } from '../server/reachability';
import { ask } from '../shell/alerts/alerts';
import { ConnectionNotice, useNetworkUp } from '../shell/loading/ConnectionNotice';
import { useReloadAfterFinishedWork } from '../shell/loading/finishedWork';
import { OFFLINE_TEXT } from '../shell/loading/loadFailure';
import { LoadingOverlay } from '../shell/alerts/LoadingOverlay';
import { usePullToRefresh } from '../shell/loading/usePullToRefresh';
import { navigate, replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_16, FONT_SIZE_30 } from '../shell/theme/theme';
import { BottomBarRoom } from '../shell/display/systemBars';
import { TryAgain } from '../shell/loading/TryAgain';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { useRecordLoad } from '../shell/loading/useRecordLoad';
import { needsProfile } from './dashboard';
import { loadBadges, loadProfile, userInfoAlert } from './dashboardLoad';
import { DashboardTile } from './DashboardTile';
import { selectUserDetails, setUserDetails, type UserSliceState } from '../shell/session/userSlice';

function networkTest(): void {
  if (!isNetwork()) void ask({ title: OFFLINE_TEXT });
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const styles = useStyles();
  const palette = useColors();
  const store = useStore<UserSliceState>();
  const dispatch = useDispatch();
  // Each load is a record of its own: the banner and badges start empty, and an earlier load's
  // answer, however late, never shows over a later one's.
  const [loadNo, setLoadNo] = useState(0);
  const reload = useCallback(() => setLoadNo((count) => count + 1), []);

  const badges = useRecordLoad({
    id: loadNo,
    load: loadBadges,
    failureAlert: userInfoAlert,
    what: 'The dashboard badges',
  });
  const arrived = badges.record;
  // Decided once, when the badge answer arrives: another load may have stored details meanwhile.
  const profileWanted = useMemo(
    () =>
      arrived !== undefined &&
      needsProfile(selectUserDetails(store.getState()), arrived.answer.personName),
    [arrived, store],
  );
  const profile = useRecordLoad({
    id: profileWanted ? loadNo : undefined,
    load: () => loadProfile(arrived!.user),
    failureAlert: userInfoAlert,
    settled: (loaded) => {
      if (loaded.kind !== 'record' || loaded.record === null || arrived === undefined) return;
      dispatch(setUserDetails({ userFullName: arrived.answer.personName, ...loaded.record }));
    },
    what: 'The dashboard profile',
  });
  const loading = badges.busy || profile.busy;
  const failed = badges.failed || profile.failed;
  // A failed profile request blanks what the badge answer filled: what shows is one load's whole.
  // Counts that did not arrive are not known, never 0: a 0 would say nothing is waiting.
  const shown = failed ? undefined : arrived?.answer;

  // A dashboard kept below, or brought back by the drawer, must not count what was just answered.
  useReloadAfterFinishedWork(reload);

  useEffect(networkTest, []);

  // Counts that could not be loaded offline are asked for again as the network returns, once. A
  // return while a load is still out waits for its end: the request the drop broke may fail only
  // at its time-out, after the network is back.
  const up = useNetworkUp();
  const wasUp = useRef(up);
  const returned = useRef(false);
  useEffect(() => {
    const back = up && (returned.current || !wasUp.current);
    wasUp.current = up;
    returned.current = back && loading;
    if (back && !loading && failed) reload();
  }, [up, loading, failed, reload]);

  const { refreshing, onRefresh } = usePullToRefresh(() => {
    reload();
    networkTest();
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="home.scroll"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.accent}
          colors={[palette.accent]}
        />
      }
    >
      <ConnectionNotice />
      <ImageBackground
        source={require('../Assets/Welcome-bground.png')}
        resizeMode="cover"
        style={styles.banner}
        // Sized by the banner, not by the picture file: left to the file's own height the
        // picture ran on under the failure line and the first tile. The testID names the picture.
        imageStyle={layout.bannerPicture}
        testID="home.bannerPicture"
      >
        <Text style={styles.welcome}>WELCOME BACK</Text>
        <Text style={styles.personName} testID="home.personName">
          {shown?.personName ?? ''}
        </Text>
      </ImageBackground>
      <LoadingOverlay loading={loading} />
      <TryAgain load={{ failed, busy: loading, reload }} testID="home.retry" />
      <DashboardTile
        name="taskflows"
        picture={require('../Assets/Task_Flows_1.png')}
        count={shown?.outstandingTaskflows}
        heading={['Taskflows']}
        details={[' View & Complete pending', ' extension tasks']}
        onPress={() =>
          // With nothing outstanding the dashboard is not kept below the list; a count not known
          // keeps it, as any other list does.
          shown?.outstandingTaskflows === 0
            ? replace(navigation, 'Taskflows')
            : navigate(navigation, 'Taskflows')
        }
      />
      <DashboardTile
        name="payadvices"
        picture={require('../Assets/Pay_Advices_1.png')}
        count={shown?.unViewedPayslips}
        heading={['Pay Advices']}
        details={['View & download recent', ' pay advices']}
        // Only a total known to be 0 opens the empty state; otherwise the list loads and tells.
        onPress={() =>
          navigate(navigation, shown?.totalPayslips === 0 ? 'NoPayAdvices' : 'PayAdvices')
        }
      />
      <DashboardTile
        name="timesheets"
        picture={require('../Assets/Timesheets_1.png')}
        count={shown?.outstandingTimesheets}
        heading={['Timesheets']}
        details={['View & submit outstanding', ' timesheets']}
        onPress={() => navigate(navigation, 'Timesheets')}
      />
      <DashboardTile
        name="documents"
        picture={require('../Assets/Documents_1.png')}
        count={shown?.outstandingDocuments}
        heading={['My Outstanding ', 'Documents']}
        details={['View & submit outstanding', ' documents']}
        onPress={() => navigate(navigation, 'OutstandingDocs')}
      />
      <BottomBarRoom />
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  banner: {
    width: '100%',
    minHeight: 200,
    justifyContent: 'space-between',
    padding: 16,
    overflow: 'hidden',
  },
  bannerPicture: { width: '100%', height: '100%' },
  welcome: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  personName: { fontSize: FONT_SIZE_30, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  welcome: { color: palette.bannerText },
  personName: { color: palette.bannerText },
}));
