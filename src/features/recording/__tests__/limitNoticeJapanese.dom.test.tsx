// The Japanese live-stream limit notice, the one Japanese text that wraps the app's name in a numbered
// element: the player reads the name, never the tags.
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { setLanguage } from '#/features/base/i18n';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import { storeWithConfig } from '#/testing/configuredStore';
import { showRecordingLimitNotification } from '../actions';

const japanese = JSON.parse(readFileSync('src/catalogues/ja/main.json', 'utf8'));
const notice: string = japanese.liveStreaming.limitNotificationDescriptionNative;

afterAll(() => setLanguage('en'));

describe('the Japanese live-stream limit notice', () => {
  it('shows the app’s name without the tags around it', async () => {
    expect(notice).toContain('<3>{{app}}</3>');
    await setLanguage('ja');
    const store = storeWithConfig([], { recordingLimit: { limit: 60, appName: 'Tavlo Pro' } });
    const { container } = render(
      <Provider store={store}>
        <NotificationsContainer />
      </Provider>,
    );
    act(() => {
      store.dispatch(showRecordingLimitNotification('stream'));
    });
    const shown = container.textContent ?? '';
    expect(shown).toContain(notice.replace('{{limit}}', '60').replace('<3>{{app}}</3>', 'Tavlo Pro'));
    expect(shown).toContain('Tavlo Pro');
    expect(shown).not.toContain('<3>');
    expect(shown).not.toContain('</3>');
  });
});
