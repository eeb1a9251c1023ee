/*
 * Draws a participant's name over the video, or nothing. `mapStateToProps` decides from the store
 * and the props whether the label appears and with which text, and the component just picks the
 * style for its place.
 */
import { Text, View } from 'react-native';
import { getParticipantById, getParticipantDisplayName } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { displayNameStyles as styles } from './styles';

export interface DisplayNameLabelProps {
  participantId: string;
  /** drawn inside a thumbnail rather than over the large video */
  contained?: boolean;
}

function mapStateToProps(state: IReduxState, { contained, participantId }: DisplayNameLabelProps) {
  const participant = getParticipantById(state, participantId);
  // An unknown id gives no participant and so no label. For the local participant `contained`
  // decides: true shows the name, while false or undefined hides it.
  const render = Boolean(participant && !participant.isFakeParticipant && (contained || !participant.local));
  return { render, name: render ? getParticipantDisplayName(state, participantId) : '' };
}

/** A participant's name over its video: remote ones on the large video, anyone in a thumbnail. */
export function DisplayNameLabel(props: DisplayNameLabelProps) {
  const { name, render } = useAppSelector((state: IReduxState) => mapStateToProps(state, props), shallowSame);
  if (!render) return null;
  return (
    <View style={props.contained ? styles.displayNamePadding : styles.displayNameBackdrop}>
      <Text numberOfLines={1} style={styles.displayNameText}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The selector builds a new object on each run, so comparing by reference would re-render the
 * label after unrelated store changes; comparing both fields avoids that.
 */
const shallowSame = (a: { name: string; render: boolean }, b: { name: string; render: boolean }) =>
  a.name === b.name && a.render === b.render;
