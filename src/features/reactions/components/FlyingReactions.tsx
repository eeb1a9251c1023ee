import { useAppSelector } from '#/features/base/redux';
import { getReactionsQueue } from '../functions';
import { ReactionEmoji } from './ReactionEmoji';

/** The queued reactions, each flying up over the screen once. */
export function FlyingReactions() {
  const reactions = useAppSelector(getReactionsQueue);
  return (
    <>
      {reactions.map(({ reaction, uid }, index) => (
        <ReactionEmoji index={index} key={uid} reaction={reaction} uid={uid} />
      ))}
    </>
  );
}
