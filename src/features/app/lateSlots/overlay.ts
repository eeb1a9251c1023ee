// The in-call overlay and its settings popup are drawn in a conference only: their middlewares load
// with the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { OVERLAY_CREATED } from '#/features/orvik/overlay/actionTypes';
import { SETTINGS_POPUP_OPENED } from '#/features/orvik/settings-popup/actionTypes';

MiddlewareRegistry.reserve('features/orvik/overlay', [OVERLAY_CREATED]);
MiddlewareRegistry.reserve('features/orvik/settings-popup', [SETTINGS_POPUP_OPENED]);
