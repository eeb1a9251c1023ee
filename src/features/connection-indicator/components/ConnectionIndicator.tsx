/*
 * Shows a badge for one participant while reports of connection quality come in. Mounting
 * subscribes to that participant's statistics, a change of `participantId` moves the subscription,
 * and unmounting ends it. A report stores the statistics, makes the badge visible and restarts the
 * countdown that hides it, and `render` turns the stored percentage into a background colour. The
 * timer id lives in the state next to the data it will hide.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { IconConnectionActive } from '#/features/base/icons/svg/IconConnectionActive';
import { BaseIndicator } from '#/features/base/react/components/BaseIndicator';
import { clock, type TimerId } from '#/platform/clock';
import { CONNECTOR_INDICATOR_COLORS, INDICATOR_DISPLAY_MS, iconStyle } from '../constants';
import { getIndicatorColorIndex } from '../functions';
import { type ConnectionStats, subscribeToClientStats } from '../statsEmitter';

// the filmstrip's indicator container; the background becomes the quality colour
const indicatorContainer = { backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: 4, margin: 2, padding: 2 };

interface Props {
  participantId: string;
}

interface State {
  autoHideTimeout?: TimerId;
  showIndicator: boolean;
  stats: Partial<ConnectionStats>;
}

/** A participant's connection quality as a coloured badge, shown for a while after each report. */
export class ConnectionIndicator extends Component<Props, State> {
  state: State = { showIndicator: false, stats: {} };

  private unsubscribe?: () => void;

  componentDidMount() {
    this.subscribe();
  }

  componentDidUpdate(previous: Props) {
    if (previous.participantId !== this.props.participantId) this.subscribe();
  }

  componentWillUnmount() {
    // Unsubscribing comes before the timer is cleared, so no later report can start a new
    // countdown on an unmounted component.
    this.unsubscribe?.();
    clock.clearTimeout(this.state.autoHideTimeout);
  }

  private subscribe() {
    // The old subscription goes first: after a change of participant, reports about the previous
    // one must not reach this badge.
    this.unsubscribe?.();
    this.unsubscribe = subscribeToClientStats(this.props.participantId, this.onStats);
  }

  private onStats = (stats: ConnectionStats) => {
    // Restarts the countdown: with reports at 0 ms and 3000 ms the badge hides at 8000 ms, whereas
    // the first timer, left running, would hide it at 5000 ms.
    clock.clearTimeout(this.state.autoHideTimeout);
    const autoHideTimeout = clock.setTimeout(
      () => this.setState({ autoHideTimeout: undefined, showIndicator: false }),
      INDICATOR_DISPLAY_MS,
    );
    this.setState({ autoHideTimeout, showIndicator: true, stats });
  };

  render() {
    const { showIndicator, stats } = this.state;
    // The initial `stats` is empty, so `percent` is checked before a colour is looked up with it.
    if (!showIndicator || stats.percent === undefined) return null;
    const backgroundColor = CONNECTOR_INDICATOR_COLORS[getIndicatorColorIndex(stats.percent)];
    return (
      <View style={[indicatorContainer, { backgroundColor }]} testID="connection-indicator">
        <BaseIndicator icon={IconConnectionActive} iconStyle={iconStyle} />
      </View>
    );
  }
}
