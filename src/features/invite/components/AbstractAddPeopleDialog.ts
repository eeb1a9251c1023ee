// The logic of an add-people dialog (search, select, invite), kept apart from any drawing: a dialog
// built on it supplies its state holder and draws `inviteItems` and the two flags.
import { createInviteDialogEvent, sendAnalytics } from '#/features/analytics';
import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { invite } from '../actions';
import { INVITE_TYPES } from '../constants';
import {
  getInviteResultsForQuery,
  getInviteTypeCounts,
  type IInvitee,
  isAddPeopleEnabled,
  isDialOutEnabled,
  isSipInviteEnabled,
} from '../functions';

const logger = getLogger('features/invite');

/**
 * What the dialog may do and which services it asks. It is a snapshot: the dialog gets it once in
 * its constructor and doesn't read the store for later changes.
 */
export interface IAddPeopleSettings {
  _addPeopleEnabled: boolean;
  _callFlowsEnabled: boolean;
  _dialOutAuthUrl?: string;
  _dialOutEnabled: boolean;
  _jwt?: string;
  _peopleSearchQueryTypes?: string[];
  _peopleSearchUrl?: string;
  _sipInviteEnabled: boolean;
}

/**
 * `addToCallInProgress` blocks a further invitation while one is running; `addToCallError` is
 * raised when at least one invitee failed.
 */
export interface IAddPeopleState {
  inviteItems: IInvitee[];
  addToCallInProgress: boolean;
  addToCallError: boolean;
}

/**
 * Derives the settings from the store. The token and the service addresses may be undefined, as
 * when the user has no token.
 */
export function mapAddPeopleSettings(state: IReduxState): IAddPeopleSettings {
  const config = getConfig(state);
  return {
    _addPeopleEnabled: isAddPeopleEnabled(state),
    _callFlowsEnabled: Boolean(config.callFlowsEnabled),
    _dialOutAuthUrl: config.dialOutAuthUrl,
    _dialOutEnabled: isDialOutEnabled(state),
    _jwt: state['features/base/jwt']?.jwt,
    _peopleSearchQueryTypes: config.peopleSearchQueryTypes,
    _peopleSearchUrl: config.peopleSearchUrl,
    _sipInviteEnabled: isSipInviteEnabled(state),
  };
}

/**
 * Holds no screen state of its own: it reads through `getScreenState` and writes partial changes
 * through `setScreenState`. The holder must merge a change into its state and return the merged
 * state on the next read, or the progress flag has no effect.
 */
export class AbstractAddPeopleDialog {
  constructor(
    protected readonly dispatch: AppDispatch,
    protected readonly settings: IAddPeopleSettings,
    protected readonly getScreenState: () => IAddPeopleState,
    protected readonly setScreenState: (change: Partial<IAddPeopleState>) => void,
  ) {}

  /**
   * Maps the settings to the search's options. A failed search rejects, and this method passes the
   * rejection on to its caller.
   */
  _query(query = ''): Promise<IInvitee[]> {
    const s = this.settings;
    return getInviteResultsForQuery(query, {
      addPeopleEnabled: s._addPeopleEnabled,
      dialOutAuthUrl: s._dialOutAuthUrl,
      dialOutEnabled: s._dialOutEnabled,
      jwt: s._jwt,
      peopleSearchQueryTypes: s._peopleSearchQueryTypes,
      peopleSearchUrl: s._peopleSearchUrl,
      sipInviteEnabled: s._sipInviteEnabled,
    });
  }

  /**
   * The text that stands for an invitee in the notices; for people and rooms it is undefined when
   * the entry has no name.
   */
  _getDisplayName(item: IInvitee): string | undefined {
    if (item.type === INVITE_TYPES.PHONE) return item.number;
    if (item.type === INVITE_TYPES.SIP) return item.address;
    return item.name;
  }

  /**
   * True with nothing selected or while an invitation is still running.
   */
  _isAddDisabled(): boolean {
    const { inviteItems, addToCallInProgress } = this.getScreenState();
    return inviteItems.length === 0 || addToCallInProgress;
  }

  /** Invites the items; resolves with those whose invitation failed. */
  async _invite(items: IInvitee[]): Promise<IInvitee[]> {
    const counts = getInviteTypeCounts(items);
    sendAnalytics(
      createInviteDialogEvent('clicked', 'inviteButton', { ...counts, inviteAllowed: this._isAddDisabled() }),
    );
    // This looks at the selection in the screen state, not at `items`, so the two should agree. A
    // refused call also resolves with an empty list, which callers can't tell from full success.
    if (this._isAddDisabled()) return [];
    // Set before the wait, so a second press meanwhile is refused by the check above.
    this.setScreenState({ addToCallInProgress: true });
    const failed = await this.dispatch(invite(items));
    this.setScreenState({ addToCallInProgress: false });
    if (failed.length) {
      // With one failure among several, the error path is taken and the invitees who were reached
      // get no notice.
      const failedCounts = getInviteTypeCounts(failed);
      logger.error(`${failed.length} invites failed`, failedCounts);
      sendAnalytics(createInviteDialogEvent('error', 'invite', failedCounts));
      this.setScreenState({ addToCallError: true });
    } else if (!this.settings._callFlowsEnabled) {
      // With call flows on, success passes without a notice from here.
      this.notifyInvited(items);
    }
    return failed;
  }

  /**
   * Chooses the wording by number: one name, two names, or the first name and a count of the rest,
   * so four invitees give a count of 3. An empty list shows nothing.
   */
  private notifyInvited(items: IInvitee[]): void {
    const names = items.map((item) => this._getDisplayName(item));
    let notice: { titleKey: string; titleArguments: Record<string, unknown> } | undefined;
    if (names.length >= 3) {
      notice = {
        titleKey: 'notify.invitedThreePlusMembers',
        titleArguments: { name: names[0], count: names.length - 1 },
      };
    } else if (names.length === 2) {
      notice = { titleKey: 'notify.invitedTwoMembers', titleArguments: { first: names[0], second: names[1] } };
    } else if (names.length === 1) {
      notice = { titleKey: 'notify.invitedOneMember', titleArguments: { name: names[0] } };
    }
    if (notice) this.dispatch(showNotification(notice, NOTIFICATION_TIMEOUT_TYPE.SHORT));
  }
}
