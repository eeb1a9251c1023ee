/*
 * Wraps the home screen as a navigation route. The wrapper has its own copy of the welcome page's
 * state, separate from that of the `HomeScreen` it draws, and hands that screen `navigation` and a
 * bound join. On mount it sets the header button and subscribes to focus and blur; unmounting ends
 * the subscriptions.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconMenu } from '#/features/base/icons/svg/IconMenu';
import { connect, type IReduxState } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import {
  _mapStateToProps,
  AbstractWelcomePage,
  type AbstractWelcomePageProps,
  INITIAL_WELCOME_STATE,
} from '#/features/welcome/components/AbstractWelcomePage';
import HomeScreen from './HomeScreen';

const MENU_ICON_SIZE = 24;

type WelcomeNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch' | 'setOptions'>;

interface Props extends AbstractWelcomePageProps, ReturnType<typeof mapStateToProps> {
  navigation?: WelcomeNavigation;
}

function mapStateToProps(state: IReduxState) {
  return {
    ..._mapStateToProps(state),
    _headerStyles: ColorSchemeRegistry.get(state, 'Header') as { headerButtonIcon?: { color?: string } },
  };
}

/**
 * The first route of the root navigator: its whole drawing is the home screen. Its header (hidden under
 * the root navigator) has the drawer's menu icon; each focus makes a new room-name suggestion, each blur
 * drops it and the typed room.
 */
class WelcomePageScreen extends AbstractWelcomePage<Props> {
  private unsubscribers: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.state = INITIAL_WELCOME_STATE;
    // Both methods use `this` but are handed on as bare functions, one to `HomeScreen` and one to
    // the blur listener, so they must be bound.
    this.handleJoin = this.handleJoin.bind(this);
    this._onBlur = this._onBlur.bind(this);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { navigation, _headerStyles } = this.props;
    // Without `navigation` the home is still drawn, but there is no header button and no reaction
    // to focus or blur.
    if (!navigation) return;
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityLabel="Menu"
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID="welcome-menu"
        >
          <Icon color={_headerStyles.headerButtonIcon?.color} size={MENU_ICON_SIZE} src={IconMenu} />
        </Pressable>
      ),
    });
    this.unsubscribers = [
      navigation.addListener('focus', this._updateRoomname),
      navigation.addListener('blur', this._onBlur),
    ];
  }

  componentWillUnmount(): void {
    // The listeners go before the inherited clean-up, so no later focus event can start work on a
    // component that has been taken down.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    super.componentWillUnmount();
  }

  /** The home's join: to the named room. */
  handleJoin(room: string): void {
    this._onJoin(room);
  }

  /**
   * Pending timeouts are stopped before the state is emptied. The reset covers this wrapper's
   * state; the `room` that `HomeScreen` keeps for its field is not touched.
   */
  _onBlur(): void {
    this._clearTimeouts();
    this.setState({ generatedRoomname: '', insecureRoomName: false, room: { value: '' } });
  }

  render() {
    return <HomeScreen handleJoin={this.handleJoin} navigation={this.props.navigation} />;
  }
}

/**
 * `forwardRef` makes a ref on `WelcomePage` reach the class instance instead of the wrapper that
 * `connect` adds.
 */
export const WelcomePage = connect(mapStateToProps, undefined, undefined, { forwardRef: true })(WelcomePageScreen);
