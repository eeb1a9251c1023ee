/*
 * Renders the element that the function returns for a handler and checks that the arrow is drawn
 * as an svg and that one click calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderArrowBackButton } from '../renderArrowBackButton';

describe('renderArrowBackButton', () => {
  it('draws a header button with the back arrow that calls the handler when pressed', () => {
    const onPress = vi.fn();
    const { container } = render(renderArrowBackButton(onPress));
    expect(container.querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByTestId('header-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
