/*
 * Exercises the welcome area in a DOM: drawer, tabs, recent list, status bar style, and the page
 * with its view. Most tests go through one helper that renders a component inside a store, safe
 * area and navigation container, then returns the store harness so that the recorded actions can
 * be checked. The page logic is driven through a fake navigation object, a ref and a manual clock,
 * while the view gets plain mock handlers. Text is looked up through the same translation keys the
 * components use, with a few literals where the wording itself is the point.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import dialog from '#/features/base/dialog/reducer';
import { i18next } from '#/features/base/i18n';
import { participantJoined } from '#/features/base/participants/actions';
import participants from '#/features/base/participants/reducer';
import { WelcomePage } from '#/features/orvik/home/components/WelcomePage';
import home from '#/features/orvik/home/reducer';
import orvik from '#/features/orvik/redux/reducer';
import { DELETE_RECENT_LIST_ENTRY } from '#/features/recent-list/actionTypes';
import { RecentList } from '#/features/recent-list/components/RecentList';
import { RecentListItemMenu } from '#/features/recent-list/components/RecentListItemMenu';
import { recentListReducer } from '#/features/recent-list/reducer';
import { clock, setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { PLACEHOLDER_LETTER_MS, ROOM_NAME_REFRESH_MS } from '../components/AbstractWelcomePage';
import { statusBarStyle } from '../components/HeaderStatusBar';
import { WelcomePageNavigator } from '../components/WelcomePageNavigator';
import { WelcomePageTabs } from '../components/WelcomePageTabs';
import { HINT_FADE_MS, WelcomePageView } from '../components/WelcomePageView';

/**
 * A full room address; the list shows its last part, so the tests look for the text "jam1" but
 * expect the whole address in the actions.
 */
const JAM = 'http://127.0.0.1:5280/jam1';
/**
 * With initial metrics the safe area provider can render its children at once, without waiting for
 * a measurement a test DOM doesn't deliver.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Shared by every draw in the file, so it refers to the container rendered last.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The preloaded slices are spread last: a slice given by a test replaces the default one as a
 * whole and isn't merged with it. The organization slice starts from its reducer's own initial
 * state, with an empty organizationData added.
 */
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
  // Dispatched before rendering, so the first draw already has a local participant with a name.
  harness.store.dispatch(participantJoined({ local: true, name: 'Ana' }));
  render(
    <Provider store={harness.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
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
    // A route name may stand in more than one place, such as the drawer and a header, so at least
    // one match is asked for and not exactly one.
    for (const route of ['Home', 'Contact List', 'Room Listing', 'Meeting Invitation']) {
      expect(screen.getAllByText(route).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });
});

describe('the welcome tabs', () => {
  // An absent flag leaves the calendar tab in place; only an explicit false removes it. The labels
  // are compared as a list, so their order counts too.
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
    // Only the recent list slice is preloaded, with a single entry, so the row found is the one
    // whose address the actions must carry.
    const h = draw(<RecentList />, { 'features/recent-list': [{ conference: JAM, date: clock.now(), duration: 0 }] });
    const row = await screen.findByText('jam1');
    fireEvent.click(row);
    await waitFor(() => expect(h.types()).toContain(APP_NAVIGATE_REQUESTED));
    expect(h.actions.filter((a) => a.type === APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual([JAM]);
    // held past the long-press delay
    fireEvent.mouseDown(row);
    // This waits 700 real milliseconds between press and release, as no manual clock is installed
    // in this test.
    await new Promise((resolve) => setTimeout(resolve, 700));
    fireEvent.mouseUp(row);
    const opened = h.actions.filter((a) => a.type === OPEN_DIALOG);
    // Comparing the whole list also proves that exactly one dialog was opened.
    expect(opened.map((a) => a.component)).toEqual([RecentListItemMenu]);
  });

  it('the entry menu deletes the entry and closes', async () => {
    // Read once and kept, because the delete action identifies the entry by address and date
    // together; a second reading could differ by a millisecond.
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
  // The rows show the order of preference: content colour, then bar colour, then header
  // background, then the light default. In the first row both colours are white; judged by the bar
  // alone it would be dark-content, like the #f0f0f0 row, so light-content proves that the content
  // colour wins.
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

// Declared at the top level, so it runs after each test in the file, also when a test that
// installed a manual clock has failed.
afterEach(() => setClock());

/** A route's navigation as the page meets it: its listeners, its header options and what it dispatched. */
function fakeNavigation() {
  // One listener per event type: a second registration for the same type would replace the first.
  const listeners = new Map<string, () => void>();
  const options: { headerLeft?: () => ReactNode } = {};
  return {
    listeners,
    options,
    dispatch: vi.fn(),
    addListener: (type: string, listener: () => void) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    },
    // Merges into the one options object, so a test that holds it sees header options set later.
    setOptions: (given: object) => Object.assign(options, given),
  };
}

/**
 * The members the test reaches through the ref; the casts at the call site bridge the component's
 * own types.
 */
type Page = {
  _onRoomChange: (text: string) => void;
  state: { generatedRoomname: string; roomPlaceholder: string; room: { value: string }; insecureRoomName: boolean };
  handleJoin: (room: string) => void;
};

describe('the welcome page', () => {
  it('its header’s menu icon opens the drawer', async () => {
    draw(<WelcomePageNavigator />);
    fireEvent.click(await screen.findByTestId('welcome-menu'));
    // The drawer router records an opened drawer as an entry of type "drawer" in its history, so
    // this checks the navigation state and not the animation.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer' })),
    );
  });

  it('makes a suggestion on focus, types it in, drops it and the room on blur; handleJoin goes to the room', async () => {
    const manual = new ManualClock(false);
    // Installed before drawing, so that the page is on the manual clock from its first render.
    setClock(manual);
    const navigation = fakeNavigation();
    const page = createRef<Page>();
    const h = draw(<WelcomePage navigation={navigation as never} ref={page as never} />);
    await screen.findByTestId('welcome-page');
    // Reads the ref anew on each call, and so sees the state after the latest update.
    const current = () => page.current as Page;

    // The fake navigation draws no header, so the test renders the icon itself as a second tree.
    // That tree is added to the document last, which is why the last match is clicked.
    render(navigation.options.headerLeft?.());
    fireEvent.click(screen.getAllByTestId('welcome-menu').at(-1) as HTMLElement);
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());

    act(() => navigation.listeners.get('focus')?.());
    const suggested = current().state.generatedRoomname;
    // Two capitalised words and two digits, a shape that "MellowGrooves42" has.
    expect(suggested).toMatch(/^[A-Z][a-z]+[A-Z][a-z]+\d{2}$/);
    // One letter per step: after three steps "MellowGrooves42" would read "Mel".
    await act(() => manual.advance(PLACEHOLDER_LETTER_MS * 3));
    expect(current().state.roomPlaceholder).toBe(suggested.slice(0, 3));
    // Together with the three steps before, this goes past the end of the name, so it also shows
    // that the placeholder stays whole once typed out.
    await act(() => manual.advance(PLACEHOLDER_LETTER_MS * suggested.length));
    expect(current().state.roomPlaceholder).toBe(suggested);

    act(() => current()._onRoomChange('jam1'));
    act(() => navigation.listeners.get('blur')?.());
    expect(current().state).toMatchObject({ generatedRoomname: '', room: { value: '' }, insecureRoomName: false });
    // Two full refresh periods pass without a new suggestion, which shows that the blur stopped
    // the refresh and didn't merely clear the state.
    await act(() => manual.advance(ROOM_NAME_REFRESH_MS * 2));
    expect(current().state.generatedRoomname).toBe('');

    // The room in the state was just cleared, so the address can only come from the argument.
    act(() => current().handleJoin('jam1'));
    expect(h.actions.filter((a) => a.type === APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual(['jam1']);
  });
});

describe('the welcome page’s own view', () => {
  // A factory, so each test gets fresh mocks and call counts don't carry over.
  const handlers = () => ({
    onRoomChange: vi.fn(),
    onJoin: vi.fn(),
    onFieldFocus: vi.fn(),
    onFieldBlur: vi.fn(),
  });

  it('fades its hint box in over 300 ms while the room field has focus', () => {
    // the test build's Animated finishes at once: the fade is read from what it was asked for
    const timing = vi.spyOn(Animated, 'timing');
    const given = handlers();
    draw(
      <WelcomePageView insecureRoomName={false} joining={false} room="" roomPlaceholder="MellowGrooves42" {...given} />,
    );
    const field = screen.getByLabelText(i18next.t('welcomepage.accessibilityLabel.roomname'));
    expect(field.getAttribute('placeholder')).toBe('MellowGrooves42');
    expect(screen.queryByTestId('welcome-hint-box')).toBeNull();
    // Animations started while mounting are counted here and cut off below, leaving only those the
    // focus caused.
    const before = timing.mock.calls.length;
    fireEvent.focus(field);
    expect(given.onFieldFocus).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.slice(before).map(([, config]) => config)).toEqual([
      expect.objectContaining({ duration: HINT_FADE_MS, toValue: 1 }),
    ]);
    // The expectation above compares with the constant, so it would follow any change of it; this
    // line pins the actual length.
    expect(HINT_FADE_MS).toBe(300);
    expect(getComputedStyle(screen.getByTestId('welcome-hint-box')).opacity).toBe('1');
    expect(screen.getByText(i18next.t('welcomepage.join'))).toBeTruthy();
    fireEvent.blur(field);
    expect(given.onFieldBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('welcome-hint-box')).toBeNull();
    // The spy sits on the shared Animated object and would otherwise stay there for the following
    // tests.
    timing.mockRestore();
  });

  it('shows a spinner in place of the join text while joining, and the insecure-name warning where asked', () => {
    // The warning is asked for twice over: by the prop for this name and by the configuration
    // switch.
    draw(<WelcomePageView insecureRoomName joining room="jam" roomPlaceholder="" {...handlers()} />, {
      'features/base/config': { enableInsecureRoomNameWarning: true },
    });
    // Focus has to come first, since the hint box isn't in the document without it. The missing
    // join text then means the spinner took its place, which the progressbar check confirms.
    fireEvent.focus(screen.getByLabelText(i18next.t('welcomepage.accessibilityLabel.roomname')));
    expect(screen.queryByText(i18next.t('welcomepage.join'))).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText(i18next.t('security.insecureRoomNameWarning'))).toBeTruthy();
  });

  it('in a reduced window reads only "Welcome to Tavlo!"', () => {
    draw(<WelcomePageView insecureRoomName={false} joining={false} room="" roomPlaceholder="" {...handlers()} />, {
      'features/base/responsive-ui': { reducedUI: true },
    });
    // Exact equality on the container's text shows that nothing else is written in it, and the
    // missing room field that the normal page isn't drawn beside it.
    expect(screen.getByTestId('welcome-reduced').textContent).toBe('Welcome to Tavlo!');
    expect(screen.queryByLabelText(i18next.t('welcomepage.accessibilityLabel.roomname'))).toBeNull();
  });
});
