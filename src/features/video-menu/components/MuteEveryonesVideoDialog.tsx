import { EveryoneDialog } from './everyoneDialog';

/** Stops everyone's camera but the excluded ones'. */
export default function MuteEveryonesVideoDialog({ exclude }: { exclude?: string[] }) {
  return <EveryoneDialog exclude={exclude} mediaType="video" />;
}
