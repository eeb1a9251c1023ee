// The one form of the claim and room-settings modals: the room and its owner, the Private switch with
// its drawn password, the Published switch with its category, the main button and Cancel.
import { useState } from 'react';
import { useAppSelector } from '#/features/base/redux';
import { ButtonRow, Card, Divider, FadingLayer, Field, Veil } from '#/features/orvik/accounts/components/parts';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { makeid } from '#/features/orvik/utils';
import { ROOM_CATEGORIES, ROOM_PASSWORD_LENGTH, ROOM_TEXTS } from '../constants';
import type { ClaimForm } from '../functions';
import { DropDown, FieldLabel, InfoLine, ListPicker, PickerRow, SwitchLine, useBackKey, useLandscape } from './parts';

const t = Translate.homeScreen;

/**
 * The contract between the form and its two modals: they supply the texts, the starting values and
 * what submit and cancel do, while the form keeps the draft.
 */
interface Props {
  title: string;
  submitLabel: string;
  initial: ClaimForm;
  /**
   * Gets the whole draft, including the values of fields that are hidden at the time.
   */
  onSubmit: (form: ClaimForm) => void;
  onCancel: () => void;
  /**
   * Also the prefix of the inner test IDs: 'claim-room' gives 'claim-room-owner' and
   * 'claim-room-submit'.
   */
  testID: string;
}

/**
 * `isPublicEnabled` is the value of the switch labelled private: true draws the password line,
 * false hides it. The room and owner fields are read-only and come from the store, so they are not
 * part of what `onSubmit` receives.
 */
export function RoomClaimForm({ title, submitLabel, initial, onSubmit, onCancel, testID }: Props) {
  const landscape = useLandscape();
  const room = useAppSelector((state) => getOrvikState(state).room);
  // `loginData` is an empty string when there is no login object, so it is tested before
  // `username` is read; the owner field is then blank.
  const username = useAppSelector((state) => {
    const { loginData } = getOrvikState(state);
    return loginData === '' ? '' : loginData.username;
  });
  // `initial` counts on the first render only. Later values of the prop do not overwrite what the
  // user has changed, so a caller may build a new object on each render.
  const [form, setForm] = useState(initial);
  const [picking, setPicking] = useState(false);
  useBackKey();
  // every move of the switch, on or off, draws a new password
  const setPrivate = (isPublicEnabled: boolean) =>
    setForm((current) => ({ ...current, isPublicEnabled, password: makeid(ROOM_PASSWORD_LENGTH) }));
  // Only the flag changes. Switching publishing off hides the category but keeps `roomCat`, so
  // switching it on again shows the earlier choice. The updater form builds on the latest draft,
  // so the other fields survive.
  const setPublished = (isPublishedEnabled: boolean) => setForm((current) => ({ ...current, isPublishedEnabled }));
  return (
    <FadingLayer testID={testID}>
      <Veil>
        <Card header={title} landscape={landscape}>
          <Field editable={false} label={t.roomName} landscape={landscape} testID={`${testID}-room`} value={room} />
          <Field
            editable={false}
            label={ROOM_TEXTS.ownerUsername}
            landscape={landscape}
            testID={`${testID}-owner`}
            value={username}
          />
          <SwitchLine
            label={ROOM_TEXTS.privateLabel}
            onValueChange={setPrivate}
            testID={`${testID}-private`}
            value={form.isPublicEnabled}
          />
          {form.isPublicEnabled ? (
            <InfoLine testID={`${testID}-password`} text={`${ROOM_TEXTS.roomPassword}${form.password}`} />
          ) : null}
          <SwitchLine
            label={ROOM_TEXTS.publishedLabel}
            onValueChange={setPublished}
            testID={`${testID}-published`}
            value={form.isPublishedEnabled}
          />
          {form.isPublishedEnabled ? (
            <>
              <FieldLabel>{ROOM_TEXTS.category}</FieldLabel>
              <DropDown onPress={() => setPicking(true)} testID={`${testID}-category`} value={form.roomCat} />
            </>
          ) : null}
          <Divider />
          <ButtonRow
            cancel={{ label: t.cancel, onPress: onCancel, testID: `${testID}-cancel` }}
            primary={{ label: submitLabel, onPress: () => onSubmit(form), testID: `${testID}-submit` }}
          />
        </Card>
      </Veil>
      {picking ? (
        <ListPicker
          items={ROOM_CATEGORIES}
          keyOf={(category) => category}
          onClose={() => setPicking(false)}
          renderRow={(category) => (
            <PickerRow
              label={category}
              onPress={() => {
                // Goes into the draft at once; closing the picker with its cross instead leaves
                // the category as it was.
                setForm((current) => ({ ...current, roomCat: category }));
                setPicking(false);
              }}
              testID={`category-${category}`}
            />
          )}
          testID="category-picker"
        />
      ) : null}
    </FadingLayer>
  );
}
