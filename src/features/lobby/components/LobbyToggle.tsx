/*
 * Wraps the platform switch as a controlled input: a flip calls onToggleLobbyMode, and the thumb
 * stays over only once lobbyEnabled comes back changed.
 */
import { Switch, View } from 'react-native';
import { DISABLED_TRACK_COLOR, ENABLED_TRACK_COLOR, THUMB_COLOR } from '#/features/base/settings/styles';
import { lobbyStyles } from './styles';

interface Props {
  lobbyEnabled: boolean;
  onToggleLobbyMode: (enabled: boolean) => void;
  accessibilityLabel?: string;
}

/**
 * Built once outside the component, so each render passes the switch the same object.
 */
const TRACK_COLOR = { false: DISABLED_TRACK_COLOR, true: ENABLED_TRACK_COLOR };

/** The lobby switch; it shows the store's state and hands each flip to its caller. */
export function LobbyToggle({ accessibilityLabel, lobbyEnabled, onToggleLobbyMode }: Props) {
  return (
    <View style={lobbyStyles.toggle}>
      <Switch
        accessibilityLabel={accessibilityLabel}
        onValueChange={onToggleLobbyMode}
        thumbColor={THUMB_COLOR}
        trackColor={TRACK_COLOR}
        value={lobbyEnabled}
      />
    </View>
  );
}
