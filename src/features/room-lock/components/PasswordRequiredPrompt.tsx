import { useEffect, useState } from 'react';
import { setPassword } from '#/features/base/conference/actions';
import { InputDialog } from '#/features/base/dialog/components/InputDialog';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { _cancelPasswordRequiredPrompt } from '../actions';

interface Props {
  conference: VoskoConference;
  /** the password the refused join carried, if any: the room still asks, so it was wrong */
  triedPassword?: string;
}

const SECURE = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** Asks for the password of a locked room; nothing but the join ever sees what is typed. */
export default function PasswordRequiredPrompt({ conference, triedPassword }: Props) {
  const dispatch = useAppDispatch();
  const slicePassword = useAppSelector((state) => state['features/base/conference'].password);
  const [tried, setTried] = useState(triedPassword ?? '');
  useEffect(() => {
    if (slicePassword && slicePassword !== tried) setTried(slicePassword);
  }, [slicePassword, tried]);
  return (
    <InputDialog
      descriptionKey="dialog.passwordLabel"
      initialValue={tried}
      messageKey={tried ? 'dialog.incorrectRoomLockPassword' : undefined}
      onCancel={() => {
        dispatch(_cancelPasswordRequiredPrompt(conference));
        return true;
      }}
      onSubmit={(value) => {
        dispatch(setPassword(conference, conference.join, value));
        return true;
      }}
      textInputProps={SECURE}
      titleKey="dialog.password"
    />
  );
}
