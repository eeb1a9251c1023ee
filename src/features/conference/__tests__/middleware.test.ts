/*
 * Checks what the conference screen's middleware dispatches, by running a real store with the
 * middleware and reducers that the bare imports register. `setup` builds a new store for each
 * test, and the tests then read either the recorded actions in `seen` or the resulting notices.
 * The responsive UI slice is a stub, and the conferences are fakes.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('#/features/app/actions', () => ({ appNavigate: vi.fn(() => ({ type: 'TEST_APP_NAVIGATE' })) }));

import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/participants/reducer';
// the start part, then the part that loads with the conference side, as the chain has them
import '#/features/conference/startMiddleware';
import '#/features/conference/middleware';
import '#/features/notifications/middleware';
import { conferenceFailed, conferenceJoined, conferenceWillJoin } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { HIDE_DIALOG } from '#/features/base/dialog/actionTypes';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { createStore } from '#/features/base/redux';
import { SET_REDUCED_UI } from '#/features/base/responsive-ui/actionTypes';
import { SET_FILMSTRIP_ENABLED } from '#/features/filmstrip/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { SET_TOOLBOX_ENABLED } from '#/features/toolbox/actionTypes';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { registerStub } from '#/testing/state';

/**
 * Shared by all the tests, so `setup` empties this same array in place.
 */
const seen = recordActions();

function setup(config: Record<string, unknown> = {}, reducedUI = false) {
  seen.length = 0;
  // Registered before the store is created, so that the store has the slice. The stub returns its
  // state unchanged for every action, so a test that needs a reduced UI passes it here as well as
  // in the action.
  registerStub('features/base/responsive-ui', (state = { reducedUI }) => state);
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  return store;
}
const types = () => seen.map((a) => a.type);

describe('conference screen middleware', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a reduced UI %s turns the toolbox and then the filmstrip to %s', (reducedUI, enabled) => {
    const store = setup({}, reducedUI);
    store.dispatch({ type: SET_REDUCED_UI, reducedUI });
    const toolbox = seen.findIndex((a) => a.type === SET_TOOLBOX_ENABLED);
    const filmstrip = seen.findIndex((a) => a.type === SET_FILMSTRIP_ENABLED);
    // `findIndex` gives -1 for an action that never came. This check rules that out for the
    // toolbox, and the next then proves both that the filmstrip action came and that it came
    // later.
    expect(toolbox).toBeGreaterThan(-1);
    expect(filmstrip).toBeGreaterThan(toolbox);
    expect([seen[toolbox].enabled, seen[filmstrip].enabled]).toEqual([enabled, enabled]);
  });

  it('after joining, offers the CRM link when the meeting has one', () => {
    const store = setup({ salesforceUrl: 'https://crm.example/' });
    const conference = fakeConference();
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(conferenceJoined(conference));
    const notice = getNotifications(store.getState()).find((n) => n.uid === 'SALESFORCE_LINK_NOTIFICATION');
    // A missing notice would give undefined, which fails against a strict false.
    expect(notice?.timeout).toBe(false);
    expect(notice?.props.customActionNameKey).toEqual(['notify.linkToSalesforceKey']);
    expect(types()).toContain(SET_TOOLBOX_ENABLED);
  });

  it('a new current conference unpins and closes the open dialog', () => {
    const store = setup();
    store.dispatch(conferenceWillJoin(fakeConference()));
    // `arrayContaining` accepts other actions and any order.
    expect(types()).toEqual(expect.arrayContaining([PIN_PARTICIPANT, HIDE_DIALOG]));
  });

  it('keeps the open dialog while a password refusal is pending', () => {
    const store = setup();
    const first = fakeConference();
    store.dispatch(conferenceWillJoin(first));
    store.dispatch(conferenceFailed(first, VoskoConferenceErrors.PASSWORD_REQUIRED));
    // Drops what the first conference caused, including its own HIDE_DIALOG, which would otherwise
    // fail the last check.
    seen.length = 0;
    store.dispatch(conferenceWillJoin(fakeConference()));
    // Shows that the switch to the second conference was acted on, so the missing HIDE_DIALOG
    // below is not just a middleware that did nothing.
    expect(types()).toContain(PIN_PARTICIPANT);
    expect(types()).not.toContain(HIDE_DIALOG);
  });
});
