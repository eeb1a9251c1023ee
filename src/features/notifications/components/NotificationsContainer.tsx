/*
 * Draws the notices held in the store as a stack of cards, in the order the slice keeps them. The
 * container picks which notices to draw, and each card works out its own texts and colour and runs
 * its own timer. A card never removes itself directly: the timer and the close button both
 * dispatch `hideNotification`, and the card goes once the slice no longer lists its uid.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { plainLookup } from '#/features/base/dialog/renderHTML';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import { hideNotification, type INotification } from '../actions';
import { NOTIFICATION_TYPE } from '../constants';
import { getNotifications } from '../functions';

/**
 * Only these three appearances have a colour of their own; a notice with another one, or none,
 * gets the fallback colour chosen in `Notification`.
 */
const APPEARANCE_COLORS: Record<string, string> = {
  [NOTIFICATION_TYPE.ERROR]: '#c0392b',
  [NOTIFICATION_TYPE.WARNING]: '#d68910',
  [NOTIFICATION_TYPE.SUCCESS]: '#1e8449',
};

/** One notice; it hides itself when its timeout has passed (a replaced notice starts over). */
function Notification({ notice }: { notice: INotification }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { props, timeout, uid } = notice;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a replaced notice (a new record) starts its timeout over
  useEffect(() => {
    // A timeout of `false` means no timer, so the notice stays until it is closed by hand or
    // hidden by a dispatch.
    if (timeout === false) return undefined;
    // The timer hides by uid, so the cleanup has to cancel it when the notice is replaced;
    // otherwise the old timer would take down the new notice. With a timeout of 2500 and a
    // replacement at 2000, the card goes at 4500, not at 2500.
    const timer = clock.setTimeout(() => dispatch(hideNotification(uid)), timeout);
    return () => clock.clearTimeout(timer);
  }, [dispatch, timeout, uid, notice]);

  // A literal title wins over a key, even an empty one, since `??` passes on only null and
  // undefined; an empty title then draws no title row.
  const title = props.title ?? (props.titleKey ? plainLookup(t, props.titleKey, props.titleArguments) : undefined);
  // A description that is not a string is ignored here, and the key is tried in its place.
  const description =
    typeof props.description === 'string'
      ? props.description
      : props.descriptionKey
        ? plainLookup(t, props.descriptionKey, props.descriptionArguments)
        : undefined;
  // With `concatText` both texts share the title row, 'Ann' and 'has left' giving 'Ann has left',
  // and the separate description row is skipped. The trim drops the leading blank when there is no
  // title.
  const headline = props.concatText && description ? `${title ?? ''} ${description}`.trim() : title;
  const color = APPEARANCE_COLORS[props.appearance ?? ''] ?? '#2e4053';

  // Action labels and handlers are paired by index: the second key runs the second handler, and a
  // label without a handler does nothing when pressed. The press itself does not hide the notice,
  // so a handler that should close it must do so.
  return (
    <View accessibilityRole="alert" style={[styles.notice, { borderLeftColor: color }]} testID={`notification-${uid}`}>
      <View style={styles.texts}>
        {headline ? (
          <Text numberOfLines={props.maxLines} style={styles.title}>
            {headline}
          </Text>
        ) : null}
        {description && !props.concatText ? (
          <Text numberOfLines={props.maxLines} style={styles.description}>
            {description}
          </Text>
        ) : null}
        {props.customActionNameKey?.length ? (
          <View style={styles.actions}>
            {props.customActionNameKey.map((key, i) => (
              <Pressable
                accessibilityRole="button"
                key={key}
                onPress={() => props.customActionHandler?.[i]?.()}
                style={styles.action}
              >
                <Text style={styles.actionText}>{t(key)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityLabel={t('dialog.close')}
        accessibilityRole="button"
        onPress={() => dispatch(hideNotification(uid))}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the shown notices, the most important first, where its caller places it (`style`); with `uids`,
 * only the notices of those ids.
 */
export default function NotificationsContainer({
  style,
  uids,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving this out draws all notices; an empty list draws none.
   */
  uids?: readonly string[];
}) {
  const all = useAppSelector((state: IReduxState) => getNotifications(state));
  const notifications = uids ? all.filter((notice) => uids.includes(notice.uid)) : all;
  if (!notifications.length) return null;
  // `box-none` lets touches between the cards reach what lies below, while the cards still take
  // theirs. Keying by uid keeps a replaced notice's card mounted, which is why its effect also
  // depends on the notice record.
  return (
    <View pointerEvents="box-none" style={[styles.container, style]} testID="notifications-container">
      {notifications.map((notice) => (
        <Notification key={notice.uid} notice={notice} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 8 },
  notice: {
    backgroundColor: '#1c2833',
    borderLeftWidth: 4,
    borderRadius: 6,
    flexDirection: 'row',
    marginBottom: 6,
    padding: 10,
  },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  description: { color: '#d5d8dc', fontSize: 14, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 6 },
  action: { marginRight: 12 },
  actionText: { color: '#5dade2', fontSize: 14, fontWeight: 'bold' },
  close: { paddingHorizontal: 6 },
  closeText: { color: '#ffffff', fontSize: 18 },
});
