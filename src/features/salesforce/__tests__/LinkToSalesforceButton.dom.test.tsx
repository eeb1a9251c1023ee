import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

const navigated = vi.hoisted(() => [] as string[]);
vi.mock('#/features/base/navigation/functions', () => ({ navigate: (name: string) => navigated.push(name) }));
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

import '#/features/base/i18n';
import { fakeConference } from '#/testing/fakeLibrary';
import { testStore } from '#/testing/testStore';
import { LinkToSalesforceButton } from '../components/LinkToSalesforceButton';

function draw(config: Record<string, unknown>, breakout = false) {
  const conference = Object.assign(fakeConference(), {
    getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }),
  });
  const { store } = testStore({}, [], { 'features/base/config': config, 'features/base/conference': { conference } });
  render(
    <Provider store={store}>
      <LinkToSalesforceButton showLabel />
    </Provider>,
  );
}

describe('the link-to-CRM button', () => {
  it.each([
    ['with a CRM address in the main room', { salesforceUrl: 'http://crm.test' }, false, true],
    ['in a breakout room', { salesforceUrl: 'http://crm.test' }, true, false],
    ['without a CRM address', {}, false, false],
  ])('%s: shown %s', (_case, config, breakout, shown) => {
    draw(config, breakout);
    expect(screen.queryByRole('button', { name: 'Link to Salesforce' }) !== null).toBe(shown);
  });

  it('a press reports the toolbar event and opens the link screen', () => {
    draw({ salesforceUrl: 'http://crm.test' });
    fireEvent.click(screen.getByRole('button', { name: 'Link to Salesforce' }));
    expect(sent).toEqual([expect.objectContaining({ actionSubject: 'link.to.salesforce', source: 'toolbar.button' })]);
    expect(navigated).toEqual(['Link to Salesforce']);
  });
});
