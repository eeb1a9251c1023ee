// The layout follows pins, the shared document and the screens shared in a conference: its middleware
// and listeners load with the conference side. Of the removed tracks it acts on a shared screen's only,
// and of the participants who leave on a screen share's, which only a conference has.
import { PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SET_DOCUMENT_EDITING_STATUS } from '#/features/etherpad/actionTypes';
import { SET_TILE_VIEW } from '#/features/video-layout/actionTypes';

MiddlewareRegistry.reserve('features/video-layout', [PIN_PARTICIPANT, SET_DOCUMENT_EDITING_STATUS, SET_TILE_VIEW]);
