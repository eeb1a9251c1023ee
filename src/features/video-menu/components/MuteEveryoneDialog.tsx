import { EveryoneDialog } from './everyoneDialog';

/** Mutes everyone's microphone but the excluded ones'. */
export default function MuteEveryoneDialog({ exclude }: { exclude?: string[] }) {
  return <EveryoneDialog exclude={exclude} mediaType="audio" />;
}
