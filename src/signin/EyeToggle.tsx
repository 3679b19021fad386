import { Pressable } from 'react-native';
import { Ionicons } from '../shell/components/ionicons';
import { TOUCH_MIN, touchBox } from '../shell/display/touchTarget';
import { useColors } from '../shell/theme/useColors';

const EYE_SIZE = 22;

// The box reaches into the field's side padding by the room it leaves beside the eye (more on
// Android, whose touch minimum is larger), so the eye stays where it was drawn.
const EYE_BOX = { ...touchBox, marginRight: -(TOUCH_MIN - EYE_SIZE) / 2 } as const;

type Props = {
  hidden: boolean;
  onPress: () => void;
  /** What the field holds, for the spoken label: "Show password", "Hide answer 1". */
  what: string;
  testID: string;
};

/** Crossed-out eye while the field's text is masked, open eye while it shows. */
export function EyeToggle({ hidden, onPress, what, testID }: Props) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${what}`}
      testID={testID}
      onPress={onPress}
      style={EYE_BOX}
    >
      <Ionicons
        name={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={EYE_SIZE}
        color={palette.signinIcon}
      />
    </Pressable>
  );
}
