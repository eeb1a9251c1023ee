// The recording-limit notice as a player reads it: the catalogue's numbered element around the app's
// name is drawn as its text.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { i18next } from '#/features/base/i18n';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import { storeWithConfig } from '#/testing/configuredStore';
import { showRecordingLimitNotification } from '../actions';

const LIMITED = 'Because of high demand your recording will be limited to 60 minutes. For unlimited recordings try';

describe('the recording-limit notice', () => {
  it.each([
    ['Tavlo Pro', `${LIMITED} Tavlo Pro.`],
    // a configured name's own tags are not the catalogue's markup
    ['<3>Tavlo</3> Pro', `${LIMITED} <3>Tavlo</3> Pro.`],
  ])('names %j without the markup', (appName, shown) => {
    expect(i18next.getResource('en', 'main', 'recording.limitNotificationDescriptionNative')).toContain(
      '<3>{{app}}</3>',
    );
    const store = storeWithConfig([], { recordingLimit: { limit: 60, appName } });
    render(
      <Provider store={store}>
        <NotificationsContainer />
      </Provider>,
    );
    act(() => {
      store.dispatch(showRecordingLimitNotification('file'));
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
