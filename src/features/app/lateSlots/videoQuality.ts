// The video quality a conference asks for (its resolution on joining, the receiver constraints) loads
// with the conference side; the preferred quality a configuration restores is the start part's.
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/video-quality', [CONFERENCE_JOINED]);
