/*
 * Renders the header buttons and the label under a Redux provider and checks their colours, sizes,
 * dimming and presses. The styles come from the small "Header" template registered before the
 * tests, so the expected sizes and opacity below repeat its numbers.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { ColorSchemeRegistry } from '#/features/base/ui/ColorSchemeRegistry';
import { schemeColor } from '#/features/base/ui/functions';
import { BackButton, ForwardButton, HeaderLabel } from '../components/HeaderButtons';

// the home screen registers the real template; this one carries only what the buttons read
ColorSchemeRegistry.register('Header', {
  headerButtonIcon: { color: schemeColor('icon'), fontSize: 22 },
  headerButtonText: { color: schemeColor('text'), fontSize: 18 },
  disabledButtonText: { opacity: 0.6 },
  headerText: { color: schemeColor('text'), fontSize: 18 },
  headerTextWrapper: { alignItems: 'center' },
});

/**
 * The store's state never changes; it is there because the components are drawn inside a Provider.
 */
function draw(element: React.ReactElement) {
  const store = createStore((state = {}) => state);
  return render(<Provider store={store}>{element}</Provider>);
}

describe('header buttons', () => {
  it('BackButton draws the back arrow in the header colours and calls onPress', () => {
    const onPress = vi.fn();
    const { getByLabelText, container } = draw(<BackButton onPress={onPress} />);
    const svg = container.querySelector('svg') as SVGElement;
    // The width is the template's fontSize of 22 applied to the icon, and the stroke is what the
    // scheme's "icon" colour resolves to.
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('stroke')]).toEqual(['22', '#FFFFFF']);
    fireEvent.click(getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A disabled button must both ignore the click, giving 0 calls, and dim its text to the
  // template's 0.6.
  it.each([
    [false, 1, ''],
    [true, 0, '0.6'],
  ])('ForwardButton disabled=%s: presses %i, dimmed %j', (disabled, presses, opacity) => {
    const onPress = vi.fn();
    const { getByLabelText, getByText } = draw(
      <ForwardButton disabled={disabled} labelKey="welcomepage.join" onPress={onPress} />,
    );
    fireEvent.click(getByLabelText('Forward'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect((getByText('welcomepage.join') as HTMLElement).style.opacity).toBe(opacity);
  });

  it('HeaderLabel shows its translated label', () => {
    // The test finds the label by its key, so the key itself is the text on screen here.
    const { getByText } = draw(<HeaderLabel labelKey="settings.title" />);
    expect((getByText('settings.title') as HTMLElement).style.fontSize).toBe('18px');
  });
});
