// The open popup follows the store: a new box record refreshes what it shows, a tab request selects the
// Audio tab, the hybrid flag moves the check box, each latency report is kept and counted, and the popup
// goes when the mixer modal closes.
import type { UnknownAction } from 'redux';
import { type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { setSettingTab } from '#/features/orvik/redux/actions';
import { SHOW_TAVLO_MODAL } from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { changeSettingsPopup, closeSettingsPopup, settingsPopupOf, takeLatencyReport } from './actions';
import { AUDIO_TAB } from './constants';
import { fieldsOfUsersData, isFilledRecord } from './functions';

export const settingsPopupMiddleware: AppMiddleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (!settingsPopupOf(getState())?.visible) return next(action);
    const before = getOrvikState(getState());
    const result = next(action);
    const after = getOrvikState(getState());
    if (after.usersData !== before.usersData && isFilledRecord(after.usersData)) {
      dispatch(changeSettingsPopup(fieldsOfUsersData(after.usersData)));
    }
    if (after.selectTab !== before.selectTab) {
      dispatch(changeSettingsPopup({ selectedTab: AUDIO_TAB }));
      dispatch(setSettingTab({ selectTab: 'profile' }));
    }
    if (after.isHybridSession !== before.isHybridSession) {
      dispatch(changeSettingsPopup({ isHybridSessionActive: after.isHybridSession === true }));
    }
    if (after.latencyData !== before.latencyData) dispatch(takeLatencyReport(after.latencyData));
    const { type, showTavloModal } = action as UnknownAction;
    if (type === SHOW_TAVLO_MODAL && showTavloModal !== true) void dispatch(closeSettingsPopup());
    return result;
  };

MiddlewareRegistry.register(settingsPopupMiddleware, 'features/orvik/settings-popup');
