/*
 * Checks that a dialog description turns the tags written in the catalogue text into drawn
 * elements, while the same tags inside a filled-in value stay visible characters. The helper looks
 * the text up through the hook, renders the result and reads back the child nodes in order.
 */
import { render, renderHook } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { useDescription } from '#/features/base/dialog/components/ConfirmDialog';
import { i18next } from '..';

beforeAll(() => {
  i18next.addResource('en', 'main', 'dialog.kickMessage', 'Remove <b>{{participantDisplayName}}</b> from the room?');
});

/** The pieces a dialog draws for a looked-up description: [text, drawn bold]. */
function drawn(participantDisplayName: string): [string, boolean][] {
  const { result } = renderHook(() =>
    useDescription({ key: 'dialog.kickMessage', params: { participantDisplayName } }),
  );
  const { container } = render(<Text testID="description">{result.current}</Text>);
  const outer = container.querySelector('[data-testid="description"]') as HTMLElement;
  // An element node (type 1) counts as bold, a bare text node as plain.
  return [...outer.childNodes].map((node) => [node.textContent ?? '', node !== outer && node.nodeType === 1]);
}

describe('a description with markup', () => {
  it('draws the catalogue’s own tags', () => {
    expect(drawn('Ada')).toEqual([
      ['Remove ', false],
      ['Ada', true],
      [' from the room?', false],
    ]);
  });

  it('keeps the tags of a value literal', () => {
    // The value goes in unescaped, so its tags and ampersand must survive as one bold piece.
    expect(drawn('<b>Ada</b> & <i>co</i>')).toEqual([
      ['Remove ', false],
      ['<b>Ada</b> & <i>co</i>', true],
      [' from the room?', false],
    ]);
  });
});
