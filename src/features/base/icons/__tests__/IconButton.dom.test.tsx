/*
 * Checks in one pass that IconButton exposes its label as the accessible name, hands colour and
 * size on to the drawn icon, and calls back once per tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from '..';
import { IconClose } from '../svg/IconClose';

describe('IconButton', () => {
  it('is a button named by its label that draws the icon in its colour and size, and calls back on a tap', () => {
    const onPress = vi.fn();
    render(<IconButton color="red" label="Close" onPress={onPress} size={20} src={IconClose} testID="cross" />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.getAttribute('data-testid')).toBe('cross');
    const svg = button.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['20', '20']);
    // The colour may sit on the path's stroke or its fill, depending on the icon.
    expect(svg?.querySelector('path')?.getAttribute('stroke') ?? svg?.querySelector('path')?.getAttribute('fill')).toBe(
      'red',
    );
    // Rules out a callback fired by rendering alone.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
