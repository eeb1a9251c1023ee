// The overlay's orientation follower: when the window turns, the screen is locked that way and freed
// again, so that the phone settles in the new orientation. One follower for the app: registering it
// again changes nothing, so it runs once per turn however often the sheet was closed by back.
import { Constant } from '#/features/orvik/constants';
import {
  addOrientationListener,
  lockOrientation,
  type OrientationName,
  removeOrientationListener,
  unlockOrientation,
} from '#/platform/orientation';

async function follow(orientation: OrientationName): Promise<void> {
  await lockOrientation(orientation === Constant.App.keyStatic.LANDSCAPE ? 'landscape' : 'portrait');
  await unlockOrientation();
}

function follower(orientation: OrientationName): void {
  void follow(orientation);
}

export function registerOrientationFollower(): void {
  addOrientationListener(follower);
}

export function unregisterOrientationFollower(): void {
  removeOrientationListener(follower);
}
