import { useCallback } from 'react';
import { useAppDispatch } from '#/features/base/redux';
import { setUploadModal } from '#/features/orvik/redux/actions';
import { Translate } from '#/features/orvik/translate';
import { TOOL_SCREENS } from '../screens';
import { ToolWindow } from './ToolWindow';

/** The library upload screen in its modal; its back, and the phone's, close it. */
export function UploadHost() {
  const dispatch = useAppDispatch();
  const close = useCallback(() => dispatch(setUploadModal(false)), [dispatch]);
  const Screen = TOOL_SCREENS.upload;
  if (!Screen) return <ToolWindow close={close} label={Translate.homeScreen.addFile} testID="tool-host-upload" />;
  return <Screen close={close} />;
}
