import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted too. The
 * factory replaces the whole module, leaving navigate as its one export.
 */
const navigated = vi.hoisted(() => [] as string[]);
vi.mock('#/features/base/navigation/functions', () => ({ navigate: (name: string) => navigated.push(name) }));

import '#/features/base/i18n';
import notifications from '#/features/notifications/reducer';
import { ADA_CONTEXT, unsignedConferenceToken } from '#/testing/conferenceToken';
import { fakeConference } from '#/testing/fakeLibrary';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { testStore } from '#/testing/testStore';
import { until } from '#/testing/until';
import { SalesforceLinkDialog } from '../components/SalesforceLinkDialog';

let peers: RunningPeers;
// the stand-in has no secret here: it takes the token unverified, and a missing one is still refused
const jwt = unsignedConferenceToken(ADA_CONTEXT);
/**
 * SafeAreaProvider renders no children until it knows the insets. Giving it metrics up front lets
 * the dialog appear at once in a DOM that has no native layout.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await resetPeers(peers);
  // Emptied in place, because the mock keeps pushing to this same array.
  navigated.length = 0;
});

/**
 * Pass null to open the screen without a token. Passing undefined would select the default and
 * sign the user in after all.
 */
function open(token: string | null = jwt) {
  const conference = fakeConference();
  Object.assign(conference, { getMeetingUniqueId: () => 'meeting-42' });
  const { store } = testStore({ 'features/notifications': notifications }, [], {
    'features/base/config': { salesforceUrl: `${peers.urls.conference}/crm` },
    'features/base/jwt': token ? { jwt: token } : {},
    'features/base/conference': { conference },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SalesforceLinkDialog />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const search = () => screen.getByLabelText('Search Salesforce') as HTMLInputElement;
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
/**
 * The logged path includes the query string, so a search shows up as 'GET /crm/records?text=dr'.
 */
const crmPaths = async () => (await log(peers, { path: '/crm' })).map((e) => `${e.method} ${e.path}`);
/**
 * queryByText gives null while the text is absent, which keeps until polling. The found element is
 * passed back, so callers can click it directly.
 */
const shows = (text: string) => until(() => screen.queryByText(text), `"${text}" on the screen`);

describe('the CRM link screen', () => {
  it('shows the recent records for an empty or one-letter search, and searches from two letters', async () => {
    open();
    await shows('Your recently used records');
    expect(screen.getByText('Tavlo Music School')).toBeTruthy();
    type('a');
    // The recent records heading is already on the screen from opening, so waiting for it would
    // prove nothing. The second logged request shows that typing 'a' fetched the list again.
    await until(async () => (await crmPaths()).length === 2, 'the second list');
    await shows('Your recently used records');
    type('dr');
    await shows('Riverside Drums');
    type('spring');
    await shows('Search results (1)');
    expect(screen.getByText('Spring recital & tour #2')).toBeTruthy();
    expect(screen.getByText('Opportunity')).toBeTruthy();
    type('xylophone');
    await shows('No results found.');
    expect(screen.getByText('Try other keywords.')).toBeTruthy();
    // Opening and 'a' account for the two recents requests, and the three longer texts for the
    // searches. Waiting for an answer before typing the next text is what fixes this order.
    expect(await crmPaths()).toEqual([
      'GET /crm/records/recents',
      'GET /crm/records/recents',
      'GET /crm/records?text=dr',
      'GET /crm/records?text=spring',
      'GET /crm/records?text=xylophone',
    ]);
  });

  it('without a token the list fails with its message', async () => {
    open(null);
    await shows('Something went wrong while fetching the data.');
    // A single entry also shows that the refused request is not tried again.
    expect((await log(peers, { path: '/crm' })).map((e) => e.status)).toEqual([401]);
  });

  it('a record whose details fail still links, with the note, and the screen returns to the conference', async () => {
    // This path covers the details request for record '006 D/1' but not the search
    // '/crm/records?text=spring', which has to succeed for the record to be picked at all.
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: '/crm/records/006' },
      action: { status: 404, body: { status: false } },
    });
    open();
    type('spring');
    fireEvent.click(await shows('Spring recital & tour #2'));
    await shows("Something went wrong while fetching the owner's details.");
    fireEvent.change(screen.getByLabelText('Add a note about this meeting'), { target: { value: 'Set list agreed' } });
    fireEvent.click(screen.getByText('Link meeting'));
    // The link is the one PUT among these requests, so its arrival marks the press as carried out.
    await until(async () => (await crmPaths()).some((p) => p.startsWith('PUT')), 'the link');
    expect(navigated).toEqual(['Conference']);
    const links = await control<Record<string, { meetingId: string; notes: string }[]>>(
      peers,
      'conference',
      '/outside/crm/links',
    );
    // The meeting id comes from the fake conference and the key 'ada' from the token's user. The
    // record's id and type are those of the search result, so linking does not depend on the
    // details that failed.
    expect(links.ada).toEqual([
      { meetingId: 'meeting-42', id: '006 D/1', type: 'OPPORTUNITY', notes: 'Set list agreed' },
    ]);
  });

  it("shows the picked record's owner, keeps the note through Cancel and another pick, and limits both fields", async () => {
    open();
    fireEvent.click(await shows('Riverside Drums'));
    await shows('Ada Example');
    expect(screen.getByText('Owner')).toBeTruthy();
    // Looked up again on each call, because Cancel brings the search back and an element held from
    // before could be stale.
    const note = () => screen.getByLabelText('Add a note about this meeting') as HTMLTextAreaElement;
    // The attribute itself is checked, since fireEvent.change sets a value without applying the
    // length limit.
    expect(note().maxLength).toBe(255);
    fireEvent.change(note(), { target: { value: 'Bring the snare' } });
    fireEvent.click(screen.getByText('Cancel'));
    expect(search().maxLength).toBe(255);
    // Picking a different record after Cancel shows that the note belongs to the screen and not to
    // the record it was typed for.
    fireEvent.click(await shows('Ben Example'));
    expect(note().value).toBe('Bring the snare');
  });

  it('a slow earlier search never replaces the list of a later one', async () => {
    // The closing $ keeps the delay to 'dr'. Without it the pattern would also match 'dru', and
    // both answers would be late and alike.
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: '/^\\/crm\\/records\\?text=dr$/' },
      action: { delayMs: 800, status: 200, body: [{ id: 'old', name: 'Stale answer', type: 'LEAD' }] },
    });
    open();
    await shows('Your recently used records');
    type('dr');
    // Typed without waiting for the first answer, so the 800 ms reply to 'dr' is still pending
    // when the list for 'dru' arrives.
    type('dru');
    await shows('Riverside Drums');
    await until(async () => (await crmPaths()).includes('GET /crm/records?text=dr'), 'the slow answer');
    // An ignored answer leaves nothing on the screen to wait for. The pause gives a wrongly
    // accepted one time to show before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Stale answer')).toBeNull();
    expect(screen.getByText('Riverside Drums')).toBeTruthy();
  });
});
