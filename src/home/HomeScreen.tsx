import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isNetwork } from '../server/reachability';
import { ask } from '../shell/alerts';
import { ConnectionNotice } from '../shell/ConnectionNotice';
import { useReloadAfterFinishedWork } from '../shell/finishedWork';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { usePullToRefresh } from '../shell/usePullToRefresh';
import { navigate, replace } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { FONT_SIZE_16, FONT_SIZE_30 } from '../shell/theme';
import { BottomBarRoom } from '../shell/systemBars';
import { TryAgain } from '../shell/TryAgain';
import { themedStyles, useColors } from '../shell/useColors';
import { NO_COUNTS, type BadgeCounts } from './dashboard';
import { loadDashboard, type HeldDetails, type LoadEvents } from './dashboardLoad';
import { DashboardTile } from './DashboardTile';
import { selectUserDetails, setUserDetails, type UserSliceState } from '../shell/userSlice';

function networkTest(): void {
  if (!isNetwork()) void ask({ title: 'Please connect to network' });
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const styles = useStyles();
  const palette = useColors();
  const store = useStore<UserSliceState>();
  const dispatch = useDispatch();
  const [personName, setPersonName] = useState('');
  const [counts, setCounts] = useState<BadgeCounts>(NO_COUNTS);
  // The first load starts as the screen is first shown, from these very values.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const [events] = useState<LoadEvents>(() => ({
    badges: (answer) => {
      setPersonName(answer.personName);
      setCounts(answer);
    },
    finished: () => setLoading(false),
    // Whatever went wrong, the banner and badges must not show figures of an earlier load.
    failed: () => {
      setLoading(false);
      setFailed(true);
      setPersonName('');
      setCounts(NO_COUNTS);
      void ask({ title: 'Error!', message: 'Unable to get User info', buttons: ['Okay'] });
    },
  }));
  const [held] = useState<HeldDetails>(() => ({
    read: () => selectUserDetails(store.getState()),
    save: (details) => dispatch(setUserDetails(details)),
  }));

  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    setPersonName('');
    setCounts(NO_COUNTS);
    void loadDashboard(held, events);
  }, [held, events]);
  // A dashboard kept below, or brought back by the drawer, must not count what was just answered.
  useReloadAfterFinishedWork(load);

  useEffect(() => {
    void loadDashboard(held, events);
    networkTest();
  }, [held, events]);

  const { refreshing, onRefresh } = usePullToRefresh(() => {
    load();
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
      >
        <Text style={styles.welcome}>WELCOME BACK</Text>
        <Text style={styles.personName} testID="home.personName">
          {personName}
        </Text>
      </ImageBackground>
      <LoadingOverlay loading={loading} />
      <TryAgain load={{ failed, busy: loading, reload: load }} testID="home.retry" />
      <DashboardTile
        name="taskflows"
        picture={require('../Assets/Task_Flows_1.png')}
        count={counts.outstandingTaskflows}
        heading={['Taskflows']}
        details={[' View & Complete pending', ' extension tasks']}
        onPress={() =>
          // With nothing outstanding the dashboard is not kept below the list.
          counts.outstandingTaskflows === 0
            ? replace(navigation, 'Taskflows')
            : navigate(navigation, 'Taskflows')
        }
      />
      <DashboardTile
        name="payadvices"
        picture={require('../Assets/Pay_Advices_1.png')}
        count={counts.unViewedPayslips}
        heading={['Pay Advices']}
        details={['View & download recent', ' pay advices']}
        onPress={() =>
          navigate(navigation, counts.totalPayslips === 0 ? 'NoPayAdvices' : 'PayAdvices')
        }
      />
      <DashboardTile
        name="timesheets"
        picture={require('../Assets/Timesheets_1.png')}
        count={counts.outstandingTimesheets}
        heading={['Timesheets']}
        details={['View & submit outstanding', ' timesheets']}
        onPress={() => navigate(navigation, 'Timesheets')}
      />
      <DashboardTile
        name="documents"
        picture={require('../Assets/Documents_1.png')}
        count={counts.outstandingDocuments}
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
  banner: { width: '100%', minHeight: 200, justifyContent: 'space-between', padding: 16 },
  welcome: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  personName: { fontSize: FONT_SIZE_30, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  welcome: { color: palette.bannerText },
  personName: { color: palette.bannerText },
}));
