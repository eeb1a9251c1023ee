import type { ComponentType } from 'react';
import type { WithTranslation } from 'react-i18next';
import { translate } from '#/features/base/i18n';
import { IconClosedCaption } from '#/features/base/icons/svg/IconClosedCaption';
import { connect } from '#/features/base/redux';
import type { IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { _abstractMapStateToProps, AbstractClosedCaptionButton } from './AbstractClosedCaptionButton';

type IOwnProps = Omit<IAbstractButtonProps, 't'>;

/** The overflow menu's button that asks for subtitles. */
class ClosedCaptionButtonView extends AbstractClosedCaptionButton {
  accessibilityLabel = 'toolbar.accessibilityLabel.cc';
  icon = IconClosedCaption;
  label = 'transcribing.start';
  toggledLabel = 'transcribing.stop';
}

// the translation wrapper hands the button `t`, which it passes to its drawing with the keys
export const ClosedCaptionButton = translate(
  connect(_abstractMapStateToProps)(ClosedCaptionButtonView) as ComponentType<IOwnProps & WithTranslation>,
);
