import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDisplaySettings } from '../shell/display/displaySettings';
import { useDialogInsets } from '../shell/display/systemBars';
import { FONT_SIZE_15, FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { TOUCH_MIN, touchHeight } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { HOUR_ITEMS, MINUTE_ITEMS, shownItem, type WheelValue } from './pickedTime';
import { TEXTS } from './timesheetTexts';

type Props = {
  modalVisible: boolean;
  hoursValue: WheelValue;
  minutesValue: WheelValue;
  /** Handed back unchanged with the chosen time. */
  timeType: string;
  hoursChange(hours: WheelValue, minutes: WheelValue, timeType: string): void;
};

// There is no way out but "Ok": the back key is ignored while the dialog is open.
const ignoreBack = () => {};

function Wheel(props: {
  label: string;
  items: readonly string[];
  value: WheelValue;
  onChange(value: string): void;
  testID: string;
}) {
  const styles = useStyles();
  const { label, items, value, onChange, testID } = props;
  // The value held stays as it came (08) until the wheel is turned; the wheel stands at its item.
  const shown = shownItem(items, value);
  return (
    <Picker
      selectedValue={shown}
      onValueChange={(item) => {
        if (String(item) !== shown) onChange(String(item));
      }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.wheel}
      itemStyle={styles.wheelItem}
    >
      {items.map((item) => (
        <Picker.Item key={item} label={item} value={item} />
      ))}
    </Picker>
  );
}

function Wheels({ hoursValue, minutesValue, timeType, hoursChange }: Omit<Props, 'modalVisible'>) {
  const styles = useStyles();
  // Set from the caller's values at each opening; a wheel not turned hands them back unchanged.
  const [hours, setHours] = useState<WheelValue>(hoursValue);
  const [minutes, setMinutes] = useState<WheelValue>(minutesValue);
  return (
    // The dialog names itself: the web's modal layer gives its own wrapper the role only once
    // its fade has ended, so a screen reader arriving earlier would meet a nameless modal.
    <View
      style={styles.dialog}
      role="dialog"
      aria-modal
      aria-label={TEXTS.pickerPrompt}
      testID="picker.dialog"
    >
      <Text style={styles.prompt}>{TEXTS.pickerPrompt}</Text>
      <View style={styles.wheels}>
        <Wheel
          label="Hours"
          items={HOUR_ITEMS}
          value={hours}
          onChange={setHours}
          testID="picker.hours"
        />
        <Wheel
          label="Minutes"
          items={MINUTE_ITEMS}
          value={minutes}
          onChange={setMinutes}
          testID="picker.minutes"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ok"
        onPress={() => hoursChange(hours, minutes, timeType)}
        testID="picker.ok"
        style={styles.ok}
      >
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </View>
  );
}

/** The hours and minutes dialog: two wheels of whole and quarter hours, and "Ok". */
export function HoursPicker({ modalVisible, ...wheels }: Props) {
  const styles = useStyles();
  const { reduceMotion } = useDisplaySettings();
  const insets = useDialogInsets();
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={ignoreBack}
      accessibilityLabel={TEXTS.pickerPrompt}
    >
      <View style={[styles.backdrop, insets]}>{modalVisible && <Wheels {...wheels} />}</View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    borderRadius: 8,
    padding: spacing.l,
  },
  prompt: { fontSize: FONT_SIZE_16, textAlign: 'center' },
  wheels: { flexDirection: 'row', marginVertical: spacing.m },
  wheel: { flex: 1, minHeight: TOUCH_MIN },
  ok: {
    ...touchHeight,
    alignSelf: 'center',
    borderRadius: 20,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xxl,
  },
  okText: { fontSize: FONT_SIZE_15, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  backdrop: { backgroundColor: palette.dialogBackdrop },
  dialog: { backgroundColor: palette.surface },
  // The web's select and the iOS wheel draw their own light background and dark text otherwise.
  wheel: { backgroundColor: palette.surface, color: palette.titleText },
  wheelItem: { color: palette.titleText },
  prompt: { color: palette.titleText },
  ok: { backgroundColor: palette.headerBackground },
  okText: { color: palette.mainActionText },
}));
