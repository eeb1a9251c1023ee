/*
 * Exercises the shared button class through a small subclass rendered to the DOM. The cases cover
 * the order of callbacks on a press, the label and accessible name in each state, and how disabled
 * or invisible buttons are drawn. Props drive the subclass's overrides, so a case can choose the
 * toggled or disabled state from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { TFunction } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { IconCamera } from '#/features/base/icons/svg/IconCamera';
import { IconMicrophone } from '#/features/base/icons/svg/IconMicrophone';
import { AbstractButton, type IAbstractButtonProps } from '../components/buttons';
import { rowName } from '../components/ToolbarItem';

interface IProps extends IAbstractButtonProps {
  toggled?: boolean;
  disabled?: boolean;
  onAction?: () => void;
}

/**
 * It has a toggled icon but no toggled label, which lets the cases check that the normal label
 * stays when the button is toggled.
 */
class SampleButton extends AbstractButton<IProps> {
  accessibilityLabel = 'sample.accessibilityLabel';
  icon = IconMicrophone;
  toggledIcon = IconCamera;
  label = 'sample.label';

  protected override _handleClick(): void {
    this.props.onAction?.();
  }

  protected override _isToggled(): boolean {
    return Boolean(this.props.toggled);
  }

  protected override _isDisabled(): boolean {
    return Boolean(this.props.disabled);
  }
}

class ToggledLabelButton extends SampleButton {
  override toggledLabel = 'sample.toggledLabel';
}

/**
 * Upper-casing makes a translated label recognisable: sample.label becomes SAMPLE.LABEL, whereas
 * an untranslated one stays in lower case. The accessibility key gets a text of its own, so the
 * two parts of a name can be told apart.
 */
const t = ((key: string) => (key === 'sample.accessibilityLabel' ? 'Sample' : key.toUpperCase())) as TFunction;
const styles = {
  iconStyle: { color: 'red' },
  labelStyle: { color: 'blue' },
  style: { margin: 6 },
  underlayColor: 'black',
};

describe('the button protocol', () => {
  it('runs the handler, the button’s action and then afterClick, and draws the translated label', () => {
    const order: string[] = [];
    render(
      <SampleButton
        afterClick={() => order.push('after')}
        handleClick={() => order.push('handle')}
        onAction={() => order.push('action')}
        showLabel
        t={t}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'SAMPLE.LABEL, Sample' }));
    // The handler passed in as a prop comes before the button's own action, and afterClick comes
    // last.
    expect(order).toEqual(['handle', 'action', 'after']);
    expect(screen.getByText('SAMPLE.LABEL')).toBeTruthy();
  });

  it.each([
    ['no toggled label: the label stays', SampleButton, 'SAMPLE.LABEL'],
    ['a toggled label replaces it', ToggledLabelButton, 'SAMPLE.TOGGLEDLABEL'],
  ])('toggled with %s', (_what, Button, text) => {
    render(<Button showLabel t={t} toggled />);
    expect(screen.getByText(text)).toBeTruthy();
    // The toggled state is exposed separately from the text, so it holds even where the label does
    // not change.
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['a row says its label, then its accessibility text', SampleButton, { showLabel: true }, 'SAMPLE.LABEL, Sample'],
    [
      'a toggled row says its toggled label',
      ToggledLabelButton,
      { showLabel: true, toggled: true },
      'SAMPLE.TOGGLEDLABEL, Sample',
    ],
    ['an icon without a label says its accessibility text', SampleButton, {}, 'Sample'],
  ])('names the button: %s', (_what, Button, props, name) => {
    render(<Button {...props} t={t} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });

  // The label is left out when the accessibility text already contains it, regardless of case:
  // "mute" is part of "Mute everyone". "Start recording" is not a contiguous part of "Start or
  // stop recording", so both are said, joined by a comma. An empty label adds nothing, not even
  // the comma.
  it.each([
    ['Start recording', 'Start or stop recording', 'Start recording, Start or stop recording'],
    ['Raise hand', 'Raise hand', 'Raise hand'],
    ['mute', 'Mute everyone', 'Mute everyone'],
    ['', 'Sample', 'Sample'],
  ])('names a row showing %j with %j as %j', (label, text, name) => {
    expect(rowName(label, text)).toBe(name);
  });

  it('ignores presses while disabled and draws icon and label at half strength over its styles', () => {
    const onAction = vi.fn();
    render(<SampleButton disabled onAction={onAction} showLabel styles={styles} t={t} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onAction).not.toHaveBeenCalled();
    const label = screen.getByText('SAMPLE.LABEL');
    expect(getComputedStyle(label).opacity).toBe('0.5');
    // The blue of the given label style is still there, so the dimming is added to the styles and
    // does not replace them.
    expect(getComputedStyle(label).color).toBe('rgb(0, 0, 255)');
  });

  // Dimming is expected only where styles were passed in; a disabled button without them keeps its
  // normal look.
  it('draws a disabled button without styles unchanged', () => {
    render(<SampleButton disabled showLabel t={t} />);
    expect(getComputedStyle(screen.getByText('SAMPLE.LABEL')).opacity).not.toBe('0.5');
  });

  it('takes no room when not visible', () => {
    const { container } = render(<SampleButton t={t} visible={false} />);
    // Empty markup means that no element is rendered at all, rather than one that is merely
    // hidden.
    expect(container.innerHTML).toBe('');
  });

  // No translation function is passed here, so the key itself is the text.
  it('shows a label without a translation as it is', () => {
    render(<SampleButton showLabel />);
    expect(screen.getByText('sample.label')).toBeTruthy();
  });
});
