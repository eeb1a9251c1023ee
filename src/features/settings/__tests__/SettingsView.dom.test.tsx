/*
 * Drives the settings screen in a DOM by typing, leaving fields and pressing switches, with the
 * alert replaced by a mock. The draw helper mounts the screen on a store with the real settings
 * and flags reducers, and the tests compare the stored settings, the SETTINGS_UPDATED actions and
 * the alert's arguments with what each step should cause. The mocked alert displays nothing, so a
 * test answers it by taking the buttons from the recorded call and running their onPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import english from '#/catalogues/en/main.json';
import flags from '#/features/base/flags/reducer';
import settings from '#/features/base/settings/reducer';
import { Alert } from '#/platform/alert';
import { testStore } from '#/testing/testStore';
import SettingsView from '../components/SettingsView';

// Vitest hoists vi.mock above the imports, so the settings screen gets these replacements although
// its import stands earlier.
vi.mock('#/platform/alert', () => ({ Alert: { alert: vi.fn() }, AlertHost: () => null }));
// a phone with Google services, where the crash-reporting switch shows
vi.mock('#/platform/app-info', () => ({
  AppInfo: { name: 'Tavlo', version: '1.2.3', buildNumber: '45', sdkBundlePath: '', GOOGLE_SERVICES_ENABLED: true },
}));

/**
 * The provider holds its children back until it knows the insets; starting values let the screen
 * render at once, without waiting for a measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const alert = vi.mocked(Alert.alert);

function draw(flagValues: Record<string, unknown> = {}) {
  const made = testStore({ 'features/base/settings': settings, 'features/base/flags': flags }, [], {
    'features/base/flags': flagValues,
  } as never);
  render(
    <Provider store={made.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SettingsView />
      </SafeAreaProvider>
    </Provider>,
  );
  // A function rather than a list, so each call reads the actions recorded up to that moment. The
  // filter keeps other action types from disturbing the exact comparisons.
  const written = () =>
    made.actions.filter((a) => a.type === 'SETTINGS_UPDATED').map((a) => a.settings as Record<string, unknown>);
  return { ...made, written };
}

// the screen's texts in English, by their key under "settingsView"
const text = english.settingsView;
/**
 * The cast serves the switches as well as the text fields, hence checks on both checked and value.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

// The mock is made once for the whole module; without the reset its calls would add up and
// calls[0] could belong to an earlier test.
beforeEach(() => alert.mockReset());

describe('settings view', () => {
  it('writes the settings slice on every change of a field', () => {
    const { store, written } = draw();
    fireEvent.change(field(text.displayName), { target: { value: 'A' } });
    fireEvent.change(field(text.displayName), { target: { value: 'Ada' } });
    fireEvent.change(field(text.email), { target: { value: 'ada@tavlo.test' } });
    // Two changes of the name give two writes, and each write carries just the edited field, so
    // nothing waits for the field to be left.
    expect(written()).toEqual([{ displayName: 'A' }, { displayName: 'Ada' }, { email: 'ada@tavlo.test' }]);
    expect(store.getState()['features/base/settings']).toMatchObject({ displayName: 'Ada', email: 'ada@tavlo.test' });
    expect(field(text.displayName).value).toBe('Ada');
  });

  it.each([
    ['  Meet.Example.ORG ', 'https://meet.example.org/'],
    ['ftp://x.org/a', 'https://x.org/a'],
    ['http://x.org', 'http://x.org/'],
    ['HTTPS://X.org/Jam Room', 'https://x.org/jamroom'],
    ['Meet. Example .ORG', 'https://meet.example.org/'],
  ])('stores %j as typed, then %j on leaving the server field', (typed, expected) => {
    const { store } = draw();
    fireEvent.change(field(text.serverURL), { target: { value: typed } });
    // a browser's address field drops the blanks at the ends itself; inner ones stay until the field is left
    expect(store.getState()['features/base/settings'].serverURL).toBe(typed.trim());
    fireEvent.blur(field(text.serverURL));
    expect(store.getState()['features/base/settings'].serverURL).toBe(expected);
    expect(field(text.serverURL).value).toBe(expected);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps an address without a host as typed and says so, then puts the focus back in the field', () => {
    const { store } = draw();
    fireEvent.change(field(text.serverURL), { target: { value: 'https://' } });
    fireEvent.blur(field(text.serverURL));
    expect(store.getState()['features/base/settings'].serverURL).toBe('https://');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([text.alertTitle, text.alertURLText, [text.alertOk]]);
    // fireEvent sends events without moving the focus, so it is this button's handler that has to
    // put it in the field.
    buttons?.[0].onPress?.();
    expect(document.activeElement).toBe(field(text.serverURL));
  });

  it('leaves an empty server field alone: the default server is meant', () => {
    const { written } = draw();
    fireEvent.blur(field(text.serverURL));
    expect(alert).not.toHaveBeenCalled();
    // Comparing the actions instead of the stored value also rules out a write that would store
    // the same value again.
    expect(written()).toEqual([]);
  });

  // The first row sets no flag and still expects an editable field: a missing flag counts as
  // enabled.
  it.each([
    [{}, true],
    [{ 'server-url-change.enabled': true }, true],
    [{ 'server-url-change.enabled': false }, false],
  ])('with the flags %j the server field can be edited: %s', (flagValues, editable) => {
    draw(flagValues);
    expect(field(text.serverURL).readOnly).toBe(!editable);
  });

  it('leaves crash reporting on when its warning is cancelled, and turns it off when confirmed', () => {
    const { written } = draw();
    fireEvent.click(screen.getByText(text.advanced));
    const crashSwitch = () => field(text.disableCrashReporting);
    fireEvent.click(crashSwitch());
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([text.alertTitle, text.disableCrashReportingWarning]);
    // The handler is called outside a DOM event, so act is needed to flush the state updates
    // before the next check.
    act(() => buttons?.find((b) => b.text === text.alertCancel)?.onPress?.());
    // The switch stands for disabling, so unchecked means that crash reporting is still on.
    expect(crashSwitch().checked).toBe(false);
    expect(written()).toEqual([]);

    fireEvent.click(crashSwitch());
    // The second press raises a second alert, whose buttons are the third argument of calls[1];
    // the cancelled one is still recorded at calls[0].
    act(() => alert.mock.calls[1][2]?.find((b) => b.text === text.alertOk)?.onPress?.());
    expect(written()).toEqual([{ disableCrashReporting: true }]);
    expect(crashSwitch().checked).toBe(true);
  });
});
