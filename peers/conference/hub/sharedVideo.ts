// One shared video per meeting: the first "start" makes its sender the owner, and the "shared-video"
// commands of anyone else are dropped until the owner stops it or leaves.
import type { Meeting, Member } from '../model';

export const SHARED_VIDEO_COMMAND = 'shared-video';

/** Whether the member's "shared-video" command with this state goes to the room; it updates the owner. */
export function takeSharedVideoCommand(member: Member, state: string | undefined): boolean {
  const { meeting } = member.room;
  if (meeting.sharedVideoOwner === undefined) {
    if (state !== 'start') return false;
    meeting.sharedVideoOwner = member.id;
    return true;
  }
  if (meeting.sharedVideoOwner !== member.id) return false;
  if (state === 'stop') meeting.sharedVideoOwner = undefined;
  return true;
}

/** The owner left: anyone may start the next video. */
export function releaseSharedVideo(meeting: Meeting, member: Member): void {
  if (meeting.sharedVideoOwner === member.id) meeting.sharedVideoOwner = undefined;
}
