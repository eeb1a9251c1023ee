import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const navigated = vi.hoisted(() => [] as string[]);
vi.mock('#/features/base/navigation/functions', () => ({ navigate: (name: string) => navigated.push(name) }));
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

import '#/features/base/i18n';
import { testStore } from '#/testing/testStore';
import { SharedDocumentButton } from '../components/SharedDocumentButton';

// the row says what it shows, then its accessibility text
const LABEL = 'Open the shared document, Open or close the shared document';

function draw(documentUrl: string | undefined, props: Parameters<typeof SharedDocumentButton>[0] = {}) {
  const { store } = testStore({}, [], { 'features/etherpad': { documentUrl } });
  render(
    <Provider store={store}>
      <SharedDocumentButton showLabel {...props} />
    </Provider>,
  );
}

const button = () => screen.queryByRole('button', { name: LABEL });

beforeEach(() => {
  navigated.length = 0;
  sent.length = 0;
});

describe('the shared document button', () => {
  it.each([
    ['a document, no visible property', 'https://pad.example/p/x', undefined, true],
    ['no document', undefined, undefined, false],
    ['no document, visible given', undefined, true, true],
    ['a document, visible false', 'https://pad.example/p/x', false, false],
  ])('%s: shown %s', (_case, documentUrl, visible, shown) => {
    draw(documentUrl, { visible });
    expect(button() !== null).toBe(shown);
  });

  it('a press reports the toolbar event and opens the document screen', () => {
    draw('https://pad.example/p/x');
    fireEvent.click(button() as HTMLElement);
    expect(screen.getByText('Open the shared document')).toBeTruthy();
    expect(sent).toEqual([
      expect.objectContaining({
        actionSubject: 'toggle.etherpad',
        source: 'toolbar.button',
        attributes: expect.objectContaining({ enable: true }),
      }),
    ]);
    expect(navigated).toEqual(['Shared document']);
  });

  it('given handleClick, a press calls it alone: no analytics, no navigation', () => {
    const handleClick = vi.fn();
    draw('https://pad.example/p/x', { handleClick });
    fireEvent.click(button() as HTMLElement);
    expect(handleClick).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
    expect(navigated).toEqual([]);
  });
});
