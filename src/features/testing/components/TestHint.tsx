import { Text } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { isTestModeEnabled } from '../functions';

export interface ITestHintProps {
  id: string;
  value?: string | number | boolean;
  onPress?: () => void;
}

/**
 * A fact for automated tests, in test mode only: a text element labelled with a fixed id (its
 * `aria-label` on the web) holding the value. A boolean shows no text: being there is the fact.
 */
export function TestHint({ id, value, onPress }: ITestHintProps) {
  const testMode = useAppSelector(isTestModeEnabled);
  if (!testMode) return null;
  const text = typeof value === 'string' || typeof value === 'number' ? value : undefined;
  return (
    <Text accessibilityLabel={id} onPress={onPress} style={hidden}>
      {text}
    </Text>
  );
}

// out of sight and out of the way of touches, yet in the page
const hidden = { height: 1, opacity: 0, overflow: 'hidden', position: 'absolute', width: 1 } as const;
