/*
 * Checks for whom `DisplayNameLabel` shows a name, by rendering it against a fixed participants
 * slice and comparing the text it leaves in the page. The cases cross the kind of participant with
 * the place of the label.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { DisplayNameLabel } from '../components/DisplayNameLabel';

/**
 * The local participant sits apart from the `remote` map, which is keyed by id; the fake one has a
 * name, so an empty label must come from its flag.
 */
const participants = {
  local: { id: 'me', local: true, name: 'Me Myself' },
  remote: new Map([
    ['r1', { id: 'r1', name: 'Remote One' }],
    ['fake', { id: 'fake', name: 'Shared video', isFakeParticipant: true }],
  ]),
};

function label(participantId: string, contained?: boolean) {
  // The reducer returns its state untouched, so the fixture stays the whole store.
  const store = createStore((state = { 'features/base/participants': participants }) => state);
  const { container } = render(
    <Provider store={store}>
      <DisplayNameLabel contained={contained} participantId={participantId} />
    </Provider>,
  );
  // A label that renders nothing gives an empty string here, which is what the hidden cases
  // expect.
  return container.textContent;
}

describe('DisplayNameLabel', () => {
  it.each([
    ['a remote participant over the large video', 'r1', false, 'Remote One'],
    ['the local participant in a thumbnail', 'me', true, 'Me Myself'],
    ['the local participant over the large video', 'me', false, ''],
    ['a fake participant', 'fake', true, ''],
    ['an unknown id', 'nobody', true, ''],
  ])('%s', (_name, id, contained, text) => {
    expect(label(id, contained)).toBe(text);
  });
});
