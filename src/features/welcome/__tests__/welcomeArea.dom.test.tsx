import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import dialog from '#/features/base/dialog/reducer';
import { i18next } from '#/features/base/i18n';
import { participantJoined } from '#/features/base/participants/actions';
import participants from '#/features/base/participants/reducer';
import home from '#/features/orvik/home/reducer';
import orvik from '#/features/orvik/redux/reducer';
import { DELETE_RECENT_LIST_ENTRY } from '#/features/recent-list/actionTypes';
import { RecentList } from '#/features/recent-list/components/RecentList';
import { RecentListItemMenu } from '#/features/recent-list/components/RecentListItemMenu';
import { recentListReducer } from '#/features/recent-list/reducer';
import { clock } from '#/platform/clock';
import { testStore } from '#/testing/testStore';
import { statusBarStyle } from '../components/HeaderStatusBar';
import { WelcomePageNavigator } from '../components/WelcomePageNavigator';
import { WelcomePageTabs } from '../components/WelcomePageTabs';

const JAM = 'http://127.0.0.1:5280/jam1';
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function draw(ui: React.ReactElement, preloaded: Record<string, unknown> = {}) {
  const harness = testStore(
    {
      'features/orvik/redux': orvik,
      'features/orvik/home': home,
      'features/base/participants': participants,
      'features/base/dialog': dialog,
      'features/recent-list': recentListReducer,
    },
    [],
    { 'features/orvik/redux': { ...orvik(undefined, { type: '@@INIT' }), organizationData: {} }, ...preloaded },
  );
  harness.store.dispatch(participantJoined({ local: true, name: 'Ana' }));
  render(
    <Provider store={harness.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationIndependentTree>
          <NavigationContainer>{ui}</NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </Provider>,
  );
  return harness;
}

describe('the welcome drawer', () => {
  it('heads its route list with the local participant and lists the four routes', async () => {
    draw(<WelcomePageNavigator />);
    const header = await screen.findByTestId('welcome-drawer-header');
    expect(header.textContent).toContain('Ana');
    for (const route of ['Home', 'Contact List', 'Room Listing', 'Meeting Invitation']) {
      expect(screen.getAllByText(route).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });
});

describe('the welcome tabs', () => {
  it.each([
    [{}, ['Recent', 'Calendar']],
    [{ 'calendar.enabled': false }, ['Recent']],
  ])('with the flags %j show %j', async (flags, tabs) => {
    draw(<WelcomePageTabs />, { 'features/base/flags': flags });
    await screen.findByTestId('recent-list');
    const labels = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(labels).toEqual(tabs);
  });
});

describe('the recent list', () => {
  it('says it is empty when nothing was joined', async () => {
    draw(<RecentList />);
    await screen.findByText(i18next.t('welcomepage.recentListEmpty'));
  });

  it('joins an entry again on a press and opens its menu on a long press', async () => {
    const h = draw(<RecentList />, { 'features/recent-list': [{ conference: JAM, date: clock.now(), duration: 0 }] });
    const row = await screen.findByText('jam1');
    fireEvent.click(row);
    await waitFor(() => expect(h.types()).toContain(APP_NAVIGATE_REQUESTED));
    expect(h.actions.filter((a) => a.type === APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual([JAM]);
    // held past the long-press delay
    fireEvent.mouseDown(row);
    await new Promise((resolve) => setTimeout(resolve, 700));
    fireEvent.mouseUp(row);
    const opened = h.actions.filter((a) => a.type === OPEN_DIALOG);
    expect(opened.map((a) => a.component)).toEqual([RecentListItemMenu]);
  });

  it('the entry menu deletes the entry and closes', async () => {
    const date = clock.now();
    const h = draw(<RecentListItemMenu item={{ title: 'jam1', url: JAM, date }} />);
    expect((await screen.findByTestId('recent-menu-title')).textContent).toBe('jam1');
    fireEvent.click(screen.getByText(i18next.t('welcomepage.recentListDelete')));
    expect(h.actions.filter((a) => a.type === DELETE_RECENT_LIST_ENTRY).map((a) => a.entryId)).toEqual([
      { url: JAM, date },
    ]);
    expect(h.types()).toContain('HIDE_DIALOG');
  });
});

describe('the header status bar', () => {
  it.each([
    [{ statusBarContent: '#ffffff', statusBar: '#ffffff' }, 'light-content'],
    [{ statusBarContent: '#111111' }, 'dark-content'],
    [{ statusBar: '#0d1b2a' }, 'light-content'],
    [{ statusBar: '#f0f0f0' }, 'dark-content'],
    [{ screenHeader: { backgroundColor: '#fafafa' } }, 'dark-content'],
    [{}, 'light-content'],
  ])('%j → %s', (scheme, style) => {
    expect(statusBarStyle(scheme)).toBe(style);
  });
});
