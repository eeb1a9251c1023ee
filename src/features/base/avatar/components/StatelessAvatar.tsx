/*
 * Draws one round avatar from props alone, without looking at the store. `render` builds the
 * circle and the optional badge, and `renderContent` picks what fills the circle in a fixed order:
 * icon, picture, initials, default picture. A failed picture changes nothing here; it is only
 * reported through `onAvatarLoadError`, and the parent has to pass other props, as `Avatar` does
 * by withholding the failed address.
 */
import { Image, Text, View } from 'react-native';
import { Icon, type IconDrawing } from '#/features/base/icons';
import type { StyleType } from '#/features/base/ui/functions';
import { DEFAULT_AVATAR_SIZE } from '../constants';
import defaultAvatar from '../images/avatar.png';
import { AbstractStatelessAvatar } from './AbstractStatelessAvatar';
import { avatarStyles as styles } from './styles';

export interface StatelessAvatarProps {
  size?: number;
  url?: string | IconDrawing;
  initials?: string;
  color?: string;
  status?: string;
  style?: StyleType;
  onAvatarLoadError?: (params: Record<string, unknown>) => void;
  onAvatarLoadErrorParams?: Record<string, unknown>;
  className?: string;
  id?: string;
}

/** One round avatar: an icon, a picture, initials or the default picture, with a presence badge. */
export class StatelessAvatar extends AbstractStatelessAvatar<StatelessAvatarProps> {
  private get size() {
    return this.props.size ?? DEFAULT_AVATAR_SIZE;
  }

  /**
   * An arrow function keeps `this` when the picture calls it as a bare handler. `dontRetry` is
   * spread in last, so it wins over a value of the same name in the caller's parameters.
   */
  private onError = () => {
    const { onAvatarLoadError, onAvatarLoadErrorParams = {} } = this.props;
    onAvatarLoadError?.({ ...onAvatarLoadErrorParams, dontRetry: true });
  };

  private renderContent() {
    const { color, initials, url } = this.props;
    const size = this.size;
    // This test must come before the one for a picture: an icon drawing is truthy as well and
    // would end up as the address of an `Image`.
    if (this._isIcon(url)) {
      return (
        <View style={[styles.initialsContainer, { backgroundColor: color }]} testID="avatar-icon">
          <Icon src={url as IconDrawing} style={styles.initialsText(size)} />
        </View>
      );
    }
    // An empty address is falsy and falls through to the initials, just like a missing one.
    if (url) {
      return (
        <Image
          defaultSource={{ uri: defaultAvatar }}
          onError={this.onError}
          resizeMode="cover"
          source={{ uri: url as string }}
          style={styles.avatarContent(size)}
          testID="avatar-picture"
        />
      );
    }
    if (initials) {
      return (
        <View style={[styles.initialsContainer, { backgroundColor: color }]} testID="avatar-initials">
          <Text style={styles.initialsText(size)}>{` ${initials} `}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.avatarContent(size), styles.staticAvatar]} testID="avatar-default">
        <Image source={{ uri: defaultAvatar }} style={styles.avatarContent(size)} />
      </View>
    );
  }

  render() {
    const { status, style } = this.props;
    const size = this.size;
    return (
      <View>
        <View style={[styles.avatarContainer(size), style]} testID="avatar-circle">
          {this.renderContent()}
        </View>
        {status ? (
          <View pointerEvents="none" style={styles.badgeContainer}>
            <View style={styles.badge(size, status)} testID="avatar-badge" />
          </View>
        ) : null}
      </View>
    );
  }
}
