/*
 * Draws the menu's tool buttons from the TOOL_BUTTONS table, with one exported component for each
 * tool. An export fixes the tool's name, ToolButton adds the translation function and the store's
 * dispatch, which the class cannot get itself because hooks do not work in classes, and the class
 * looks up its texts, icon and click by that name. A new tool therefore needs an entry in the
 * table and an export here.
 */
import { useTranslation } from 'react-i18next';
import type { IconDrawing } from '#/features/base/icons';
import { type AppDispatch, useAppDispatch } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { TOOL_BUTTONS, type ToolButtonName } from '../buttons';

interface Props extends IAbstractButtonProps {
  dispatch: AppDispatch;
  tool: ToolButtonName;
}

/** A button of the table: never toggled, never disabled, its label, icon and click the table's. */
class ToolButtonBase extends AbstractButton<Props> {
  get accessibilityLabel(): string {
    return TOOL_BUTTONS[this.props.tool].accessibilityLabel;
  }

  get icon(): IconDrawing {
    return TOOL_BUTTONS[this.props.tool].icon;
  }

  get label(): string {
    return TOOL_BUTTONS[this.props.tool].label;
  }

  /**
   * Each press builds a new thunk, which runs to its end inside dispatch, so the tool's flags are
   * set when this returns.
   */
  protected override _handleClick(): void {
    this.props.dispatch(TOOL_BUTTONS[this.props.tool].click());
  }
}

function ToolButton(props: IAbstractButtonProps & { tool: ToolButtonName }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // dispatch and t stand after the spread, so they win over props of the same name.
  return <ToolButtonBase {...props} dispatch={dispatch} t={t} />;
}

export const WhiteboardButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="whiteboard" />;
export const PianoButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="piano" />;
export const ProfileButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="profile" />;
export const ChordChartButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="chordChart" />;
export const GuitarTunerButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="guitarTuner" />;
export const ScaleGeneratorButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="scaleGenerator" />;
export const MetronomeButton = (props: IAbstractButtonProps) => <ToolButton {...props} tool="metronome" />;
export const LatencyMetronomeButton = (props: IAbstractButtonProps) => (
  <ToolButton {...props} tool="latencyMetronome" />
);
