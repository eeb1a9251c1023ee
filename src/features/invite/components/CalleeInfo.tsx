import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { getRemoteParticipants } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { ColorPalette } from '#/features/base/ui';

/** A participant the conference calls on a phone joins under this bot type. */
const CALLEE_BOT_TYPE = 'poltergeist';

export interface ICallee {
  id?: string;
  name?: string;
  status?: string;
}

/** The called phone: its participant once it joined, else what the invite slice was given. */
export function getCallee(state: IReduxState): ICallee | undefined {
  for (const participant of getRemoteParticipants(state).values()) {
    if (participant.botType === CALLEE_BOT_TYPE) {
      return { id: participant.id, name: participant.name, status: participant.presence };
    }
  }
  return state['features/invite'].initialCalleeInfo as ICallee | undefined;
}

/** The presence label's key: a known presence, else calling. */
const presenceKey = (status: string | undefined) => `presenceStatus.${status || 'calling'}`;

/** The ringing overlay: the callee's avatar, presence and name over a dimmed conference. */
export function CalleeInfo() {
  const { t } = useTranslation();
  const callee = useAppSelector(getCallee);
  const name = callee?.name ?? '';
  return (
    <View style={styles.overlay} testID="calleeInfo">
      <View style={styles.column}>
        <Avatar displayName={name} participantId={callee?.id} size={100} />
        <Text style={styles.status} testID="calleeInfo.status">
          {t(presenceKey(callee?.status), { defaultValue: callee?.status })}
        </Text>
        <Text numberOfLines={1} style={styles.name} testID="calleeInfo.name">
          {name}
        </Text>
      </View>
    </View>
  );
}

/** Shows the ringing overlay while the invite slice asks for it. */
export function CalleeInfoContainer() {
  const visible = useAppSelector((state) => Boolean(state['features/invite']?.calleeInfoVisible));
  return visible ? <CalleeInfo /> : null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: `rgba(0, 0, 0, 0.8)`,
    justifyContent: 'center',
    zIndex: 10,
  },
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  status: { color: ColorPalette.white, fontSize: 16 },
  name: { color: ColorPalette.white, fontSize: 21, fontWeight: '600', maxWidth: 320 },
});
