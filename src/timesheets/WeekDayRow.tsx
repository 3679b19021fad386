import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../shell/components/ActionButton';
import { useTextScale } from '../shell/display/textScale';
import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import { HoursBox } from './HoursBox';
import type { DayRecord } from './timesheetAnswers';

/** The hours box's width at standard text. */
const HOURS_WIDTH = 84;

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
  // Wide enough for "00.00" and the box's padding at the system's text size.
  const hoursWidth = Math.max(HOURS_WIDTH, Math.ceil(18 + 3 * FONT_SIZE_15 * useTextScale()));
  return (
    <View style={styles.row} testID={`week.day.${day.workDate}`}>
      {/* Whole at any text size: when the day and its boxes do not fit on one line, the boxes go
          under the day, still at the right end, so every day's boxes stay in one column. */}
      <Text style={styles.date} testID={`week.date.${day.workDate}`}>
        {name}
      </Text>
      <View style={styles.boxes}>
        <HoursBox
          value={text}
          label={`Hours, ${name}`}
          editable={editable}
          placeholder="00.00"
          onChangeText={(next) => onChangeText(day.workDate, next)}
          onBlur={() => onBlur(day.workDate)}
          testID={`week.hours.${day.workDate}`}
          style={[styles.hours, { width: hoursWidth }]}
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
    </View>
  );
});

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The day takes what is left; every hours box is as wide as the next, so they line up.
  date: { flexGrow: 1, marginRight: spacing.s, fontSize: FONT_SIZE_15 },
  boxes: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  hours: { minWidth: 0 },
  edit: { marginLeft: spacing.s },
});

const useStyles = themedStyles(layout, (palette) => ({
  row: { borderBottomColor: palette.lightLabel },
  date: { color: palette.titleText },
}));
