import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import { REACTIONS_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { randomUUID } from '#/features/base/util/randomUUID';
import { extractFqnFromPath } from '#/features/dynamic-branding/functions';
import { clock } from '#/platform/clock';
import {
  isReactionKey,
  MAX_RECEIVED_REACTIONS,
  REACTIONS,
  REACTIONS_MENU_HEIGHT,
  REACTIONS_MENU_WIDTH,
  type ReactionKey,
  SOUNDS_THRESHOLDS,
} from './constants';
import type { IReactionQueueEntry } from './reducer';

export const logger = getLogger('features/base/reactions');

/** A sound step of a batch: the reaction and the threshold its count reaches. */
export interface IReactionSoundStep {
  reaction: ReactionKey;
  threshold: (typeof SOUNDS_THRESHOLDS)[number];
}

/** Where a floating emoji rises to (`top`) and where it ends (`bottom`); y in hundredths of the screen height. */
export interface IEmojiPath {
  topX: number;
  topY: number;
  bottomX: number;
  bottomY: number;
}

/** A whole number from `a` to `b` (either order), drawn with `random` in [0, 1). */
function between(a: number, b: number, random: () => number): number {
  return Math.floor(random() * (b - a + 1) + a);
}

/** The path of the emoji at a queue position: every 21st takes the same one, the others a random one. */
export function getEmojiPath(index: number, random: () => number = Math.random): IEmojiPath {
  if (index % 21 === 0) return { topX: 40, topY: -70, bottomX: 140, bottomY: -50 };
  return {
    topX: between(-100, 100, random),
    topY: between(-65, -75, random),
    bottomX: between(150, 200, random),
    bottomY: between(-40, -50, random),
  };
}

/** Where the reaction menu stands: centred, above the toolbox; higher while others are in the room. */
export function getMenuPosition(
  { clientWidth, clientHeight }: { clientWidth: number; clientHeight: number },
  participantCount: number,
): { left: number; top: number } {
  const height = participantCount > 1 ? REACTIONS_MENU_HEIGHT : 80;
  return { left: (clientWidth - REACTIONS_MENU_WIDTH) / 2, top: clientHeight - height - 80 };
}

/** The reactions being shown, oldest first; an empty list when the slice is missing. */
export function getReactionsQueue(state: IReduxState): IReactionQueueEntry[] {
  return state['features/reactions']?.queue ?? [];
}

/** Whether the user hears the reactions' sounds. */
export function areReactionSoundsOn(state: IReduxState): boolean {
  return Boolean(state['features/base/settings']?.soundsReactions);
}

/** Reactions are on unless the configuration disables them; the launch flag can switch them off. */
export function isReactionsEnabled(stateful: IStateful): boolean {
  if (getConfig(stateful).disableReactions) return false;
  return Boolean(getFeatureFlag(stateful, REACTIONS_ENABLED, true));
}

/** The chat line of a batch: the chat texts of its keys, without separator; unknown keys give nothing. */
export function getReactionMessageFromBuffer(reactions: readonly string[]): string {
  return reactions.map((key) => (isReactionKey(key) ? REACTIONS[key].message : '')).join('');
}

/** One sound step per distinct known key, in order of first appearance, its count raised to a threshold. */
export function getReactionsSoundsThresholds(reactions: readonly string[]): IReactionSoundStep[] {
  const counts = new Map<ReactionKey, number>();
  for (const key of reactions) if (isReactionKey(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  const top = SOUNDS_THRESHOLDS[SOUNDS_THRESHOLDS.length - 1];
  return [...counts].map(([reaction, count]) => ({
    reaction,
    threshold: SOUNDS_THRESHOLDS.find((threshold) => threshold >= count) ?? top,
  }));
}

/** One queue entry per known key of the batch, repeats included, each with a fresh uid. */
export function getReactionsWithId(reactions: readonly string[]): IReactionQueueEntry[] {
  return reactions.filter(isReactionKey).map((reaction) => ({ reaction, uid: randomUUID() }));
}

/**
 * The keys of a batch from another member that count: its known keys, at most the first
 * `MAX_RECEIVED_REACTIONS`, so that no message can fill every screen with emojis. Nothing when it is no list.
 */
export function getReceivedReactions(reactions: unknown): ReactionKey[] | undefined {
  if (!Array.isArray(reactions)) return undefined;
  return reactions.filter(isReactionKey).slice(0, MAX_RECEIVED_REACTIONS);
}

/** Tells the configured webhook about the local batch; failures only reach the log. */
export async function sendReactionsWebhook(stateful: IStateful, reactions: readonly string[]): Promise<void> {
  const state = toState(stateful);
  const { webhookProxyUrl } = getConfig(state);
  const conference = getCurrentConference(state);
  const connection = state['features/base/connection']?.connection;
  if (!webhookProxyUrl || !conference || !connection) return;
  const jwt = state['features/base/jwt']?.jwt;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (jwt) headers.Authorization = `Bearer ${jwt}`;
  const participant = getLocalParticipant(state);
  const body = {
    meetingFqn: extractFqnFromPath(),
    sessionId: conference.sessionId,
    submitted: clock.now(),
    reactions,
    participantId: participant?.jwtId,
    participantName: participant?.name,
    participantJid: connection.getJid(),
  };
  try {
    const response = await fetch(`${webhookProxyUrl}/reactions`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (!response.ok) logger.error('Status error:', { status: response.status });
  } catch (error) {
    logger.error('Could not send request', { error: String(error) });
  }
}
