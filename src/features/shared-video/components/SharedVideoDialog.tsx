import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InputDialog } from '#/features/base/dialog/components/InputDialog';
import { extractYoutubeIdOrURL } from '../functions';

interface Props {
  onPostSubmit: (videoUrl: string) => void;
}

/** Asks for a video link; a text that is neither a platform link nor a web address keeps it open. */
export default function SharedVideoDialog({ onPostSubmit }: Props) {
  const { t } = useTranslation();
  const [refused, setRefused] = useState(false);
  const onSubmit = (text: string) => {
    const videoUrl = extractYoutubeIdOrURL(text);
    if (!videoUrl) {
      setRefused(true);
      return false;
    }
    onPostSubmit(videoUrl);
    return true;
  };
  return (
    <InputDialog
      messageKey={refused ? 'dialog.sharedVideoDialogError' : undefined}
      onSubmit={onSubmit}
      screen="shareVideo"
      textInputProps={{
        autoCapitalize: 'none',
        autoCorrect: false,
        placeholder: t('dialog.sharedVideoLinkPlaceholder'),
      }}
      titleKey="dialog.shareVideoTitle"
    />
  );
}
