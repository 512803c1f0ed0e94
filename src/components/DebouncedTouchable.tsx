import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

interface DebouncedTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  myPress?: () => void;
}

const GUARD_MS = 500;

/**
 * A pressable area that ignores presses for half a second after each press (no double pushes).
 * It is a button unless the caller gives another role; the caller gives its label.
 */
export function DebouncedTouchable({ myPress, disabled, ...look }: DebouncedTouchableProps) {
  const [resting, setResting] = useState(false);
  // The ref also stops a second press that lands before the disabled look is drawn.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    if (timer.current !== undefined) return;
    myPress?.();
    setResting(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setResting(false);
    }, GUARD_MS);
  };

  return (
    <TouchableOpacity accessibilityRole="button" {...look} disabled={disabled || resting} onPress={onPress} />
  );
}
