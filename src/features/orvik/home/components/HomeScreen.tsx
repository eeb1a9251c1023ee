/*
 * Draws the home screen and turns its presses into dispatched actions. The typed room lives in
 * component state, is filled from the store's `room` on mount and when that value changes, and
 * goes out again as the argument of the join, End and Rejoin actions. `isServerContent` switches
 * between the room field with JOIN and the hosted room with End and Rejoin. The screen also
 * reports its focus to the home's slice, where the middleware checks it before acting on room
 * answers and `mapStateToProps` checks it before letting the room modals show.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense } from 'react';
import {
  Dimensions,
  Pressable,
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconHelp } from '#/features/base/icons/svg/IconHelp';
import { connect, type IReduxState } from '#/features/base/redux';
import { brandColors } from '#/features/base/ui/brandColors';
import { AccountFormSlots } from '#/features/orvik/accounts/components/AccountFormSlots';
import { JoinRoomPasswordModal } from '#/features/orvik/accounts/components/JoinRoomPasswordModal';
import { LoginModal } from '#/features/orvik/accounts/components/LoginModal';
import { SpinnerBox } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { MusicWaitScreen } from '#/features/orvik/music-wait/components/lazy';
import { SetupGuideModal } from '#/features/orvik/pairing/components/lazy';
import { HomeBackground, Logo, UserIcon } from '#/features/orvik/pictures';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { WaitForOwnerModal } from '#/features/orvik/rooms/components/lazy';
import { Translate } from '#/features/orvik/translate';
import {
  AbstractWelcomePage,
  type AbstractWelcomePageProps,
  type AbstractWelcomePageState,
  INITIAL_WELCOME_STATE,
} from '#/features/welcome/components/AbstractWelcomePage';
import { AppInfo } from '#/platform/app-info';
import {
  closeIntroGuide,
  endFromHome,
  homeMounted,
  joinFromHome,
  openIntroGuide,
  rejoinFromHome,
  setHomeFocused,
} from '../actions';
import { getHomeState } from '../functions';
import { AccountMenu } from './AccountMenu';

const t = Translate.homeScreen;
const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
const GREETING = 'Hello!';

interface OwnProps {
  /** the route's navigation: its focus and blur tell the home whether it is on show */
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  /** the welcome page's join; End enters its room through it (JOIN and Rejoin check the room first) */
  handleJoin?: (room: string) => void;
}

type Props = OwnProps & AbstractWelcomePageProps & ReturnType<typeof mapStateToProps>;

interface State extends AbstractWelcomePageState {
  showUserModal: boolean;
}

/**
 * The first screen: a room field with JOIN (a room name, a box's IPv4 address or a box host name), or,
 * while the paired box already hosts the saved room, End and Rejoin; the guide and account icons.
 */
class HomeScreen extends AbstractWelcomePage<Props, State> {
  /**
   * Stays empty when no `navigation` is passed, and unmounting then has nothing to undo.
   */
  private unsubscribers: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    // The inherited methods work on the welcome page's own state fields, so those are spread in
    // beside this screen's flag.
    this.state = { ...INITIAL_WELCOME_STATE, showUserModal: false };
  }

  /**
   * The focus flag is set by hand because the listeners are added later, and a home without
   * `navigation` gets no focus event at all. It is set before `homeMounted` because the middleware
   * ignores room answers while the flag is false.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, navigation } = this.props;
    // A room already in the store has to be copied here: `componentDidUpdate` reacts to a change
    // of the prop and would miss a value that was there from the start.
    this.setState({ room: { value: this.props.room } });
    dispatch(setHomeFocused(true));
    dispatch(homeMounted());
    if (navigation) {
      this.unsubscribers = [
        navigation.addListener('focus', () => dispatch(setHomeFocused(true))),
        navigation.addListener('blur', () => dispatch(setHomeFocused(false))),
      ];
    }
  }

  /**
   * The comparison with the previous props protects typing. Each keystroke updates the component
   * too, and without the check the store's room would be written back over the text, with every
   * such write causing another update. When the store's room becomes empty, the field keeps what
   * it shows.
   */
  componentDidUpdate(previous: Props): void {
    // the joined room, or the room the paired box hosts, shows in the field
    if (this.props.room !== previous.room && this.props.room) this.setState({ room: { value: this.props.room } });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // `splice(0)` empties the array while handing over its functions, so no listener is removed
    // twice.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    // Removal need not come with a blur event, so the flag is lowered here as well. Left true, it
    // would let the middleware go on handling room answers for a home that is gone.
    this.props.dispatch(setHomeFocused(false));
  }

  render() {
    const { isServerContent, login, landscape } = this.props;
    const sizes = proportions();
    const logo = landscape ? sizes.logoLandscape : sizes.logoPortrait;
    // The scroll content grows to the full height, so short content is centred and tall content
    // scrolls. With taps set to `handled`, a first press on JOIN counts while the keyboard is up
    // instead of just closing it. The overlays are siblings of the safe area, so its insets do not
    // confine them.
    return (
      <View style={styles.screen} testID="welcome-page">
        <HomeBackground />
        <StatusBar barStyle="light-content" />
        <SafeAreaView style={styles.fill}>
          <View style={styles.icons}>
            <Pressable
              accessibilityLabel="Box set-up guide"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => this.props.dispatch(openIntroGuide())}
              style={styles.iconButton}
              testID="home-guide"
            >
              <Icon color="#ffffff" size={26} src={IconHelp} />
            </Pressable>
            {login ? (
              <Pressable
                accessibilityLabel="Account"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => this.setState({ showUserModal: true })}
                style={styles.iconButton}
                testID="home-account"
              >
                <UserIcon size={26} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Logo size={logo} />
            <Text style={[styles.greeting, landscape && styles.greetingLandscape]}>{GREETING}</Text>
            {isServerContent ? this._renderHosting() : this._renderRoomField()}
            {isServerContent ? this._renderEndAndRejoin(sizes.square) : this._renderJoin()}
            <Text
              style={[styles.version, landscape && styles.versionLandscape]}
              testID="home-version"
            >{`Version: ${AppInfo.version}`}</Text>
          </ScrollView>
        </SafeAreaView>
        {this._renderOverlays()}
      </View>
    );
  }

  /**
   * Draws the value from state and sends edits to the inherited `_onRoomChange`. Capitals,
   * completion and correction are off because the text may be a host name or an address, which the
   * keyboard must not alter.
   */
  _renderRoomField() {
    return (
      <TextInput
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        onChangeText={this._onRoomChange}
        placeholder={t.placeHolderText}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        returnKeyType="go"
        style={styles.field}
        testID="home-room"
        value={this.state.room.value}
      />
    );
  }

  /**
   * Shows the same `room` state that the text field edits, but as plain text cut to one line, so
   * the name cannot be edited while the box hosts the room. The Text holding a single space keeps
   * a blank line between notice and name.
   */
  _renderHosting() {
    return (
      <View style={styles.hosting} testID="home-hosting">
        <Text style={styles.notice}>{t.alreadyRoomHostedMessage}</Text>
        <Text style={styles.notice}> </Text>
        <Text numberOfLines={1} style={[styles.notice, styles.hostedRoom]}>
          {this.state.room.value}
        </Text>
      </View>
    );
  }

  /**
   * The text goes out exactly as typed, without trimming. The button is not disabled for an empty
   * field, so `joinFromHome` has to cope with an empty string.
   */
  _renderJoin() {
    return (
      <HomeButton
        label={t.join}
        onPress={() => this.props.dispatch(joinFromHome(this.state.room.value))}
        style={styles.join}
        testID="home-join"
      />
    );
  }

  /**
   * End is given a way into the room as well as its name: the route's `handleJoin`, or the
   * inherited `_onJoin` when the home is drawn without one. `side` sets both height and width,
   * which keeps the button square.
   */
  _renderEndButton(side: number) {
    return (
      <HomeButton
        label={t.end}
        onPress={() => this.props.dispatch(endFromHome(this.state.room.value, this.props.handleJoin ?? this._onJoin))}
        style={[styles.square, styles.end, { height: side, width: side }]}
        testID="home-end"
      />
    );
  }

  _renderReJoinButton(side: number) {
    return (
      <HomeButton
        label={t.rejoin}
        onPress={() => this.props.dispatch(rejoinFromHome(this.state.room.value))}
        style={[styles.square, { height: side, width: side }]}
        testID="home-rejoin"
      />
    );
  }

  _renderEndAndRejoin(side: number) {
    return (
      <View style={styles.pair}>
        {this._renderEndButton(side)}
        {this._renderReJoinButton(side)}
      </View>
    );
  }

  /**
   * Apart from `AccountFormSlots`, each overlay is mounted only while its flag is set, so closing
   * one also discards its local state. `WaitForOwnerModal` has a `Suspense` of its own, so loading
   * it does not blank the guide or the music wait screen, which share the last boundary. The null
   * fallbacks leave the home visible during a load.
   */
  _renderOverlays() {
    const { showLoginModal, roomPassProtectModal, waitScreenModal, deviceBusy, showIntroModal, musicWaitScreenModal } =
      this.props;
    return (
      <>
        {showLoginModal ? <LoginModal /> : null}
        <AccountFormSlots holder="home" />
        {roomPassProtectModal ? <JoinRoomPasswordModal /> : null}
        {waitScreenModal ? (
          <Suspense fallback={null}>
            <WaitForOwnerModal />
          </Suspense>
        ) : null}
        {this.state.showUserModal ? <AccountMenu onClose={() => this.setState({ showUserModal: false })} /> : null}
        {deviceBusy ? <SpinnerBox testID="home-busy" /> : null}
        <Suspense fallback={null}>
          {showIntroModal ? <SetupGuideModal closeModal={() => this.props.dispatch(closeIntroGuide())} /> : null}
          {musicWaitScreenModal ? <MusicWaitScreen /> : null}
        </Suspense>
      </>
    );
  }
}

function HomeButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style: object | object[];
  testID: string;
}) {
  // Later styles win: a caller's `style` can replace the base colour and radius, as the red End
  // square does, and the pressed opacity comes last so that it shows on each variant.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// sizes in shares of the window's short side, measured once, when the home is first drawn
let measured: { logoPortrait: number; logoLandscape: number; square: number } | undefined;
/**
 * Uses the shorter side, so it does not matter whether the device was upright or turned at the
 * first call. A short side of 360 gives logos of 198 and 108 and a square of 72, since 18% would
 * be 65, under the floor. A short side of 768 counts as a tablet and gives 307, 230 and 138.
 */
function proportions() {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    const short = Math.min(width, height);
    const tablet = short >= 600;
    measured = {
      logoPortrait: Math.round(short * (tablet ? 0.4 : 0.55)),
      logoLandscape: Math.round(short * 0.3),
      square: Math.max(72, Math.round(short * 0.18)),
    };
  }
  return measured;
}

function mapStateToProps(state: IReduxState) {
  const orvik = getOrvikState(state);
  // under a call the in-call overlay draws the room road's modals itself: the home, mounted beneath
  // it, draws them only while it is on show, so one of each is on the page
  const onShow = getHomeState(state).homeFocused;
  // Comparing with `true` turns an absent value into false. The login, password and wait modals
  // also need `onShow`; the guide, the music wait screen and the busy layer do not, so they can be
  // drawn while the route is blurred. `login` is read from the built-in urls as long as the store
  // has no `appBaseUrls`.
  return {
    room: orvik.room,
    isServerContent: orvik.isServerContent === true,
    login: (orvik.appBaseUrls ?? Constant.App.urls).keys.login,
    landscape: orvik.isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
    showLoginModal: onShow && orvik.showLoginModal === true,
    roomPassProtectModal: onShow && orvik.roomPassProtectModal === true,
    waitScreenModal: onShow && orvik.waitScreenModal === true,
    showIntroModal: getHomeState(state).showIntroModal,
    musicWaitScreenModal: orvik.musicWaitScreenModal === true,
    deviceBusy: orvik.isAutoConnectLoginLoader === true,
  };
}

/**
 * No dispatch mapping is given, so `connect` passes `dispatch` itself as a prop, which the class's
 * handlers rely on.
 */
export default connect(mapStateToProps)(HomeScreen);

/**
 * Declared below the components that use it, which works because they read `styles` while drawing,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#0d1b2a', flex: 1 },
  fill: { flex: 1 },
  icons: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  iconButton: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  content: { alignItems: 'center', flexGrow: 1, justifyContent: 'center', paddingBottom: 16, paddingHorizontal: 16 },
  greeting: { color: '#ffffff', fontSize: TextSize.xLarge, fontWeight: 'bold', marginBottom: 16, marginTop: 16 },
  greetingLandscape: { marginBottom: 8, marginTop: 8 },
  field: {
    borderColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    color: '#ffffff',
    fontSize: TextSize.Normal,
    height: 48,
    maxWidth: 480,
    paddingHorizontal: 12,
    width: '80%',
  },
  hosting: { alignItems: 'center', maxWidth: 480, width: '80%' },
  notice: { color: '#ffffff', fontSize: TextSize.Normal, textAlign: 'center' },
  hostedRoom: { fontSize: TextSize.Large, fontWeight: 'bold' },
  button: {
    alignItems: 'center',
    backgroundColor: BRAND,
    borderRadius: 8,
    justifyContent: 'center',
    marginTop: 16,
    minHeight: 48,
  },
  join: { maxWidth: 480, width: '80%' },
  pair: { flexDirection: 'row', gap: 24 },
  square: { borderRadius: 12 },
  end: { backgroundColor: '#E04757' },
  buttonText: { color: brandColors.onHelp, fontSize: TextSize.Large, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  version: { color: 'rgba(255, 255, 255, 0.7)', fontSize: TextSize.Medium, marginTop: 24 },
  versionLandscape: { marginTop: 12 },
});
