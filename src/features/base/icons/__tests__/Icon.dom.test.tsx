/*
 * Checks how Icon settles its colour and size from inputs, style and defaults, where the remaining
 * style ends up, and how it answers clicks and keys. The drawing tests render a real icon and read
 * the attributes of the resulting svg; the key test skips rendering and calls the handler
 * directly.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_COLOR, DEFAULT_SIZE, Icon } from '..';
import { IconAdd } from '../svg/IconAdd';

/**
 * Colour is read from the first path, its stroke before its fill, since an icon may be drawn with
 * either. A missing svg throws, so a failure names the cause.
 */
function drawn(container: HTMLElement) {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  const path = svg.querySelector('path');
  return {
    svg,
    width: svg.getAttribute('width'),
    height: svg.getAttribute('height'),
    color: path?.getAttribute('stroke') ?? path?.getAttribute('fill'),
  };
}

describe('Icon', () => {
  it('draws white at 36 with no inputs (the phone defaults)', () => {
    expect([DEFAULT_COLOR, DEFAULT_SIZE]).toEqual(['white', 36]);
    const { container } = render(<Icon src={IconAdd} />);
    expect(drawn(container)).toMatchObject({ width: '36', height: '36', color: 'white' });
  });

  // Inputs come before style and style before defaults. Nested style arrays are flattened in
  // order, so the inner green beats the earlier blue.
  it.each([
    ['input colour beats the style colour', { color: 'red', style: { color: 'blue' } }, 'red', '36'],
    ['later style entry wins', { style: [{ color: 'blue' }, [{ color: 'green' }]] }, 'green', '36'],
    ['style font size sets the size', { style: { fontSize: 16 } }, 'white', '16'],
    ['input size beats the style font size', { size: 20, style: { fontSize: 16 } }, 'white', '20'],
  ])('%s', (_name, props, color, size) => {
    const { container } = render(<Icon src={IconAdd} {...props} />);
    expect(drawn(container)).toMatchObject({ color, width: size, height: size });
  });

  it('gives the rest of the style to the container, not the drawing', () => {
    const { container } = render(<Icon src={IconAdd} style={{ backgroundColor: 'rgb(1, 2, 3)', color: 'red' }} />);
    const { svg } = drawn(container);
    const box = svg.parentElement as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(svg.getAttribute('style') ?? '').not.toContain('background');
  });

  it('is pressable with onClick', () => {
    const onClick = vi.fn();
    const { container } = render(<Icon ariaLabel="add" onClick={onClick} src={IconAdd} />);
    fireEvent.click(container.querySelector('[aria-label="add"]') as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Enter and space click only when onClick is given; otherwise the event goes to onKeyPress.
  it.each([
    ['Enter', true, 1, 0],
    [' ', true, 1, 0],
    ['a', true, 0, 1],
    ['Enter', false, 0, 1],
  ])('key %j with onClick=%s: clicks %i, key presses %i', (key, withClick, clicks, keyPresses) => {
    const onClick = vi.fn();
    const onKeyPress = vi.fn();
    // Calling Icon as a plain function gives its element and props without a DOM, which works only
    // while Icon uses no hooks.
    const element = Icon({ onClick: withClick ? onClick : undefined, onKeyPress, src: IconAdd });
    const preventDefault = vi.fn();
    (element.props as { onKeyPress: (e: unknown) => void }).onKeyPress({ key, preventDefault });
    expect([onClick.mock.calls.length, onKeyPress.mock.calls.length]).toEqual([clicks, keyPresses]);
    // The default action is prevented exactly when the key was turned into a click.
    expect(preventDefault).toHaveBeenCalledTimes(clicks);
  });
});
