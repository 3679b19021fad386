import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../shell/ActionButton';
import { FONT_SIZE_15, spacing } from '../shell/theme';
import { themedStyles } from '../shell/useColors';
import { HoursBox } from './HoursBox';
import type { DayRecord } from './timesheetAnswers';

type Props = {
  day: DayRecord;
  text: string;
  editable: boolean;
  editDisabled: boolean;
  onChangeText(workDate: string, text: string): void;
  onBlur(workDate: string): void;
  onEdit(day: DayRecord): void;
};

/** One day of the week: its date, its hours box and "Edit". */
export const WeekDayRow = memo(function WeekDayRow(props: Props) {
  const styles = useStyles();
  const { day, text, editable, editDisabled, onChangeText, onBlur, onEdit } = props;
  const name = day.workDateFormatted;
  return (
    <View style={styles.row} testID={`week.day.${day.workDate}`}>
      {/* One line at any text size: on a narrow phone the day shrinks rather than wraps. */}
      <Text
        style={styles.date}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        testID={`week.date.${day.workDate}`}
      >
        {name}
      </Text>
      <HoursBox
        value={text}
        label={`Hours, ${name}`}
        editable={editable}
        placeholder="00.00"
        onChangeText={(next) => onChangeText(day.workDate, next)}
        onBlur={() => onBlur(day.workDate)}
        testID={`week.hours.${day.workDate}`}
        style={styles.hours}
      />
      <View style={styles.edit}>
        <ActionButton
          shape="small"
          title="Edit"
          label={`Edit, ${name}`}
          disabled={editDisabled}
          onPress={() => onEdit(day)}
          testID={`week.edit.${day.workDate}`}
        />
      </View>
    </View>
  );
});

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The day takes what is left; every hours box is as wide as the next, so they line up.
  date: { flex: 1, minWidth: 0, marginRight: spacing.s, fontSize: FONT_SIZE_15 },
  hours: { width: 84, minWidth: 0 },
  edit: { marginLeft: spacing.s },
});

const useStyles = themedStyles(layout, (palette) => ({
  row: { borderBottomColor: palette.lightLabel },
  date: { color: palette.titleText },
}));
