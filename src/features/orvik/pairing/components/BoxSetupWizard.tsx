/*
 * Leads the user through the slides of the box set-up and puts a help page and a support form over
 * them when asked. The position in the state drives the dots, the header and the lower buttons,
 * while the pager keeps its own place and is moved through a ref. The guide's own steps set
 * position and button label together and then move the pager; a move reported by the pager sets
 * the position at once and the label a little later. The support draft is held here and handed to
 * the form. Closing is left to the host through closeModal.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { connect, type IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { clock, type TimerId } from '#/platform/clock';
import { BUTTON_FOLLOW_MS } from '../constants';
import { EMPTY_SUPPORT_FIELDS, lowerButtonFor, type SupportFields } from '../functions';
import { DID_THIS, HELP_WITH_THIS, type IntroSlide, introSlides, LAST_POSITION } from '../slides';
import { GUIDE_INK, GuideButton, guideStyles, HeaderIcon } from './guideParts';
import { HelpPage } from './HelpPage';
import { SlidePager, type SlidePagerHandle } from './SlidePager';
import { SlidePicture } from './SlidePictures';
import { SupportForm } from './SupportForm';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
// the header row above each slide
const HEADER = 38;

interface OwnProps {
  /** the host's close: its orientation rule and its own flag */
  closeModal: () => void;
}

/**
 * landscape is the one prop that comes from the store; the host passes closeModal.
 */
type Props = OwnProps & ReturnType<typeof mapStateToProps>;

interface State {
  /**
   * Counted from 0 up to LAST_POSITION. It indexes introSlides directly, so a value outside that
   * range would find no slide.
   */
  position: number;
  /**
   * While this is false the lower button reads DID_THIS, whatever noButtonText holds.
   */
  introButton: boolean;
  noButtonText: string;
  /**
   * Despite its name this flag shows the help page; the support form has showEmailModal. The two
   * are separate, so the form can close while the help page stays.
   */
  supportModal: boolean;
  /**
   * The help paragraph, copied from the slide when help is pressed; empty for a slide without one.
   */
  helpDes: string;
  showEmailModal: boolean;
  fields: SupportFields;
  /**
   * Stays 0 until the first layout event, so everything sized from it has no height in the first
   * render.
   */
  height: number;
}

/** The box set-up guide: twelve slides to go through, each with a help page that leads to support. */
export class BoxSetupWizard extends Component<Props, State> {
  /**
   * The ref is empty until the pager has mounted, hence the optional calls on it.
   */
  private pager = createRef<SlidePagerHandle>();
  /**
   * The pending change of the lower button. slidechange clears the old timer before it starts
   * another, so one runs at most.
   */
  private follow: TimerId | undefined;

  state: State = {
    position: 0,
    introButton: false,
    noButtonText: '',
    supportModal: false,
    helpDes: '',
    showEmailModal: false,
    fields: EMPTY_SUPPORT_FIELDS,
    height: 0,
  };

  /**
   * A follow-up still waiting would otherwise set state on a guide that is gone.
   */
  componentWillUnmount(): void {
    clock.clearTimeout(this.follow);
  }

  /** Every change of slide: the lower button follows 100 ms later. */
  slidechange = (position: number) => {
    this.setState({ position });
    // Quick swipes must not leave an older label behind: with a swipe to 9 at 0 ms and one to 10
    // at 60 ms, the first timer is dropped and the label for 10 comes at 160 ms.
    clock.clearTimeout(this.follow);
    this.follow = clock.setTimeout(() => this.setState(lowerButtonFor(position)), BUTTON_FOLLOW_MS);
  };

  nextIntro = () => {
    const { position } = this.state;
    // On the last slide, position 11, the press closes the guide and returns before a position 12
    // could be worked out.
    if (position >= LAST_POSITION) {
      this.props.closeModal();
      return;
    }
    const next = position + 1;
    // Position and label go into one state change, so they appear together: from 8 to 9 the button
    // changes at once, without the 100 ms wait. If the pager then reports this move, slidechange
    // arrives at the same position and label.
    this.setState({ position: next, ...lowerButtonFor(next) });
    this.pager.current?.goTo(next, true);
  };

  previousPage = () => {
    const previous = this.state.position - 1;
    // From the first slide the result would be -1. The back arrow is not drawn there either, so
    // this guards other callers.
    if (previous < 0) return;
    this.setState({ position: previous, ...lowerButtonFor(previous) });
    this.pager.current?.goTo(previous, true);
  };

  help = () => {
    this.setState({ supportModal: true, helpDes: introSlides[this.state.position].help ?? '' });
  };

  /**
   * Closing and emptying go together, so a reopened form starts blank. supportModal is left alone
   * and the help page shows again.
   */
  closeEmailModal = () => this.setState({ showEmailModal: false, fields: EMPTY_SUPPORT_FIELDS });

  render() {
    const { landscape } = this.props;
    const { position, height, supportModal, showEmailModal } = this.state;
    const slide = introSlides[position];
    // The slide area takes 80% of the measured height, or 73% in landscape: of 800 that is 640 or
    // 584. Dots and buttons share the rest. The help page replaces the lower buttons, since both
    // depend on supportModal, and the form is drawn last.
    return (
      <View
        onLayout={(event) => this.setState({ height: event.nativeEvent.layout.height })}
        style={guideStyles.page}
        testID="setup-guide"
      >
        <View style={{ height: height * (landscape ? 0.73 : 0.8) }}>
          <View style={styles.header}>
            {position > 0 ? (
              <HeaderIcon label="Back" onPress={this.previousPage} src={IconArrowBack} testID="guide-back" />
            ) : (
              <View />
            )}
            <HeaderIcon label="Close" onPress={this.props.closeModal} src={IconCloseX} testID="guide-close" />
          </View>
          <SlidePager
            onChange={this.slidechange}
            pages={introSlides.map((item) => this._renderIntroItem(item))}
            ref={this.pager}
            testID="guide-slides"
          />
        </View>
        {this._renderPagination()}
        {supportModal ? null : this._renderButtons()}
        {supportModal ? (
          <HelpPage
            landscape={landscape}
            lines={slide.helpLines ?? []}
            onClose={() => this.setState({ supportModal: false })}
            onContactSupport={() => this.setState({ showEmailModal: true })}
            paragraph={this.state.helpDes}
            title={slide.text}
          />
        ) : null}
        {showEmailModal ? (
          <SupportForm
            fields={this.state.fields}
            onChange={(fields) => this.setState({ fields })}
            onClose={this.closeEmailModal}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Called for every slide in each render, as the pager gets all pages and not just the current
   * one.
   */
  _renderIntroItem(item: IntroSlide) {
    return this.props.landscape ? this._renderLandscapeView(item) : this._renderPortraitView(item);
  }

  /**
   * The room below the header row: a height of 800 in portrait gives 640 - 38 = 602. Before the
   * first layout the sum is -38, which the maximum turns into 0. The share must match the one used
   * in render.
   */
  _bodyHeight() {
    return Math.max(0, this.state.height * (this.props.landscape ? 0.73 : 0.8) - HEADER);
  }

  /**
   * With a picture the body is split 60 to 40: 602 gives about 361 for the picture and 241 for the
   * text. Without one the text takes 95%. The test id subtracts 1 from the key, so the first slide
   * is guide-text-0.
   */
  _renderPortraitView(item: IntroSlide) {
    const bodyHeight = this._bodyHeight();
    return (
      <View style={[styles.portrait, { height: bodyHeight }]}>
        {item.picture ? (
          <View style={[styles.picture, { height: bodyHeight * 0.6 }]}>
            <SlidePicture name={item.picture} />
          </View>
        ) : null}
        <View style={[styles.textBox, { height: bodyHeight * (item.picture ? 0.4 : 0.95) }]}>
          <Text style={styles.text} testID={`guide-text-${item.key - 1}`}>
            {item.text}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Picture and text stand side by side, each half as wide; a slide without a picture gives its
   * text the full width. The test ids equal those of the portrait view, as only one of the two
   * layouts is rendered at a time.
   */
  _renderLandscapeView(item: IntroSlide) {
    const bodyHeight = this._bodyHeight();
    return (
      <View style={[styles.landscape, { height: bodyHeight }]}>
        {item.picture ? (
          <View style={styles.half}>
            <SlidePicture name={item.picture} />
          </View>
        ) : null}
        <View style={[styles.textBox, item.picture ? styles.half : styles.whole]}>
          <Text style={[styles.text, styles.textLandscape]} testID={`guide-text-${item.key - 1}`}>
            {item.text}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The spoken step counts from 1, so position 0 reads as step 1. The dots compare with the
   * position itself.
   */
  _renderPagination() {
    return (
      <View accessibilityLabel={`Step ${this.state.position + 1} of ${introSlides.length}`} style={styles.dots}>
        {introSlides.map((item, index) => (
          <View key={item.key} style={[styles.dot, index === this.state.position && styles.dotOn]} />
        ))}
      </View>
    );
  }

  /**
   * The last slide has no help button, so the help page cannot be opened from there.
   */
  _renderButtons() {
    const { position, introButton, noButtonText } = this.state;
    return (
      <View style={[guideStyles.buttons, styles.buttons, this.props.landscape && guideStyles.buttonsRow]}>
        <GuideButton label={introButton ? noButtonText : DID_THIS} onPress={this.nextIntro} testID="guide-next" />
        {position === LAST_POSITION ? null : (
          <GuideButton label={HELP_WITH_THIS} onPress={this.help} outlined testID="guide-help-button" />
        )}
      </View>
    );
  }
}

/**
 * Any stored value other than LANDSCAPE, an unset one included, gives the portrait layout.
 */
function mapStateToProps(state: IReduxState) {
  return { landscape: getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE };
}

export default connect(mapStateToProps)(BoxSetupWizard);

/**
 * In a style array the later entry wins, so textLandscape replaces only the font size and line
 * height of text, and dotOn only the colour of dot.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    flexDirection: 'row',
    height: HEADER,
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  portrait: { alignItems: 'center', paddingHorizontal: 16 },
  landscape: { alignItems: 'center', alignSelf: 'center', flexDirection: 'row', width: '90%' },
  picture: { maxWidth: 520, width: '100%' },
  half: { height: '100%', width: '50%' },
  whole: { height: '100%', width: '100%' },
  textBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: GUIDE_INK, fontSize: TextSize.Large, lineHeight: 25, textAlign: 'center' },
  textLandscape: { fontSize: TextSize.Normal, lineHeight: 21 },
  dots: { flexDirection: 'row', gap: 6, justifyContent: 'center', paddingVertical: 8 },
  dot: { backgroundColor: '#3a4f66', borderRadius: 4, height: 8, width: 8 },
  dotOn: { backgroundColor: BRAND },
  buttons: { flex: 1 },
});
