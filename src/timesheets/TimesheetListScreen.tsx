import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoadedList } from '../shell/loading/LoadedList';
import { Ionicons } from '../shell/components/ionicons';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_15, FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { touchHeight } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { useListCard } from '../shell/theme/cards';
import { openPeriod, periodKey } from './periodOpening';
import { periodToHold } from './usePeriodDraft';
import { useRecordLoad } from '../shell/loading/useRecordLoad';
import { sendAssignDetails, useAssigList } from './timesheetSlice';
import type { PeriodRecord } from './timesheetAnswers';
import { TEXTS, periodFailureAlert } from './timesheetTexts';

type Tab = 'SA' | 'NS';

const periodDates = (period: PeriodRecord) => `${period.periodStartDate} - ${period.periodEndDate}`;
// Within its assignment a period is its dates.
const idOf = periodDates;

function TabButton(props: { label: string; selected: boolean; onPress(): void; testID: string }) {
  const styles = useStyles();
  const { label, selected, onPress, testID } = props;
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // React Native Web reads the chosen tab only from its ARIA prop.
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text
        style={[styles.tabLabel, { color: selected ? palette.onAccentText : palette.accentText }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function TimesheetListScreen({ navigation }: ScreenProps<'TimesheetList'>) {
  const styles = useStyles();
  const listCard = useListCard();
  const palette = useColors();
  const dispatch = useDispatch();
  const selection = useAssigList();
  const [tab, setTab] = useState<Tab>('SA');

  const periods = useMemo(
    () => (selection?.assignmentList ?? []).filter((period) => period.timesheetStatus === tab),
    [selection, tab],
  );
  const [chosen, setChosen] = useState<PeriodRecord>();
  const opening = useRecordLoad({
    id: chosen && periodKey(chosen),
    load: () => openPeriod(chosen!),
    failureAlert: periodFailureAlert,
    // The week holds the loaded period, or its draft if the user takes it back.
    settled: async (loaded) => {
      if (loaded.kind !== 'record' || !chosen) return;
      dispatch(sendAssignDetails(await periodToHold(loaded.record)));
      replace(navigation, 'TimesheetWeek', { title: periodDates(chosen) });
    },
    what: 'timesheet period',
  });
  // Taps while a period loads, or once it has come, do nothing; after a failure a period may be
  // chosen again, the same one too.
  const open = (period: PeriodRecord) => {
    if (opening.busy || opening.record) return;
    if (chosen && periodKey(chosen) === periodKey(period)) opening.reload();
    else setChosen(period);
  };
  // The periods came with their assignment: nothing to load, and a tab with none says nothing.
  const shown = { items: periods, showsEmpty: false, busy: opening.busy };

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label={TEXTS.inProgress(selection?.ipCount ?? 0)}
          selected={tab === 'SA'}
          onPress={() => setTab('SA')}
          testID="timesheetlist.tab.inprogress"
        />
        <TabButton
          label={TEXTS.notSubmitted(selection?.nsCount ?? 0)}
          selected={tab === 'NS'}
          onPress={() => setTab('NS')}
          testID="timesheetlist.tab.notsubmitted"
        />
      </View>
      <LoadedList
        list={shown}
        idOf={idOf}
        renderItem={(period, index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={periodDates(period)}
            testID={`timesheetlist.period.${index}`}
            onPress={() => open(period)}
            style={({ pressed }) => [listCard.card, styles.row, pressed && listCard.pressed]}
          >
            <Text style={styles.period}>{periodDates(period)}</Text>
            <Ionicons name="chevron-forward" size={20} color={palette.accent} />
          </Pressable>
        )}
        testID="timesheetlist.list"
      />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  // With large text a tab that does not fit beside the other goes under it.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: spacing.l,
    borderRadius: 25,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tab: {
    ...touchHeight,
    flexGrow: 1,
    flexBasis: 'auto',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
  },
  tabLabel: { fontSize: FONT_SIZE_15, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 1, fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  tabs: { borderColor: palette.accent },
  tab: { backgroundColor: palette.surface },
  tabSelected: { backgroundColor: palette.accent },
  period: { color: palette.titleText },
}));
