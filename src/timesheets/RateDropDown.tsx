import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { FONT_SIZE_15 } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import type { Identifier, RateRecord } from './timesheetAnswers';
import { TEXTS } from './timesheetTexts';

type Props = {
  rateId: Identifier;
  rates: readonly RateRecord[];
  label: string;
  /** The chosen rate, or undefined for "Select Rate". */
  onChoose(rate: RateRecord | undefined): void;
  testID: string;
};

/** The line's rate: "Select Rate", then the timesheet's rates; opens as a dialog on Android. */
export function RateDropDown({ rateId, rates, label, onChoose, testID }: Props) {
  const styles = useStyles();
  // Chosen by position: the web's select hands values back as texts, where a rate id may be a number.
  const selected = rates.findIndex((rate) => String(rate.rateId) === String(rateId));
  const shown = String(selected + 1);
  return (
    <Picker
      mode="dialog"
      prompt={TEXTS.selectRate}
      selectedValue={shown}
      onValueChange={(value, index) => {
        // Android reports the item shown when the drop-down first appears: not the user's choice.
        if (String(value) === shown) return;
        onChoose(index === 0 ? undefined : rates[index - 1]);
      }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.picker}
      itemStyle={styles.item}
    >
      <Picker.Item label={TEXTS.selectRate} value="0" />
      {rates.map((rate, index) => (
        <Picker.Item key={String(rate.rateId)} label={rate.rateName} value={String(index + 1)} />
      ))}
    </Picker>
  );
}

const layout = StyleSheet.create({
  picker: { fontSize: FONT_SIZE_15, minHeight: TOUCH_MIN },
});

const useStyles = themedStyles(layout, (palette) => ({
  // The web's select draws its own light background otherwise; the iOS wheel colours its items.
  picker: { backgroundColor: palette.surface, color: palette.titleText },
  item: { color: palette.titleText },
}));
