// A modal that a later one covers stays a dialog, so its aria-modal is one a dialog carries.
import { render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

/** The role and aria-modal of each modal shown, bottom to top. */
const modals = () =>
  [...document.querySelectorAll('[aria-modal]')].map((node) => [
    node.getAttribute('aria-label'),
    node.getAttribute('role'),
    node.getAttribute('aria-modal'),
  ]);

describe('the web Modal', () => {
  it('keeps a covered modal a dialog, named as before, and the top one too', () => {
    const { rerender } = render(
      <Modal accessibilityLabel="Mixer" transparent visible>
        <Text>faders</Text>
      </Modal>,
    );
    expect(modals()).toEqual([['Mixer', 'dialog', 'true']]);
    rerender(
      <>
        <Modal accessibilityLabel="Mixer" transparent visible>
          <Text>faders</Text>
        </Modal>
        <Modal accessibilityLabel="Effects" transparent visible>
          <Text>reverb</Text>
        </Modal>
      </>,
    );
    expect(modals()).toEqual([
      ['Mixer', 'dialog', 'true'],
      ['Effects', 'dialog', 'true'],
    ]);
    expect(screen.getByRole('dialog', { name: 'Effects' }).textContent).toBe('reverb');
  });
});
