/*
 * Feeds the shared claim form with values converted from the stored settings and sends the edited
 * form to `submitRoomSettings`. Cancel clears the `settingRoomModal` flag and drops the edits,
 * which live inside the form.
 */
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setSettingRoom } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { submitRoomSettings } from '../actions';
import { claimFormFromSettings } from '../functions';
import { RoomClaimForm } from './RoomClaimForm';

/** Changes the claimed room's privacy and publishing, prefilled from `settingData`; drawn while `settingRoomModal` is on. */
export default function RoomSettingsModal() {
  const dispatch = useAppDispatch();
  // A change here while the modal is open redraws it but does not refill the form, which reads its
  // initial values once.
  const settingData = useAppSelector((state) => getOrvikState(state).settingData);
  return (
    <RoomClaimForm
      initial={claimFormFromSettings(settingData)}
      onCancel={() => dispatch(setSettingRoom(false))}
      onSubmit={(form) => dispatch(submitRoomSettings(form))}
      submitLabel={Translate.homeScreen.update}
      testID="room-settings"
      title={Translate.homeScreen.roomSetting}
    />
  );
}
