import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { touchBox } from '../shell/touchTarget';
import { useColors } from '../shell/useColors';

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
        size={22}
        color={palette.signinIcon}
      />
    </Pressable>
  );
}

// The box reaches into the field's side padding, so the eye stays where it was drawn.
const EYE_BOX = { ...touchBox, marginRight: -11 } as const;
