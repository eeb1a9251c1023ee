import { translate } from '#/features/base/i18n';
import { IconClosedCaption } from '#/features/base/icons';
import { connect } from '#/features/base/redux';
import { _abstractMapStateToProps, AbstractClosedCaptionButton } from './AbstractClosedCaptionButton';

/** The overflow menu's button that asks for subtitles. */
class ClosedCaptionButtonView extends AbstractClosedCaptionButton {
  accessibilityLabel = 'toolbar.accessibilityLabel.cc';
  icon = IconClosedCaption;
  label = 'transcribing.start';
  toggledLabel = 'transcribing.stop';
}

export const ClosedCaptionButton = translate(connect(_abstractMapStateToProps)(ClosedCaptionButtonView));
