/*
 * Pins down the icon module's public table from two sides: its exported names, and how many
 * distinct drawings stand behind them. The names come from the module namespace at run time and
 * are compared with a list written out by hand, so adding, dropping or renaming an icon means
 * editing that list and both counts. The second test compares by identity, so two exports count as
 * one drawing only when they are the same value.
 */
import { describe, expect, it } from 'vitest';
import * as icons from '../svg';

// the icon table's names, in its order
const NAMES = `IconAdd IconAddPeople IconArrowBack IconArrowDown IconArrowDownLarge IconArrowDownSmall IconArrowDownWide
IconArrowLeft IconArrowUp IconArrowUpLarge IconArrowUpWide IconAudioOnly IconAudioOnlyOff IconAudioRoute IconCamera
IconCameraDisabled IconCameraEmpty IconCameraEmptyDisabled IconCameraRefresh IconCancelSelection IconCar IconChat
IconChatSend IconChatUnread IconCheck IconCheckSolid IconClose IconCloseCircle IconCloseSmall IconCloseSolid IconCloseX
IconClosedCaption IconCodeBlock IconConnectionActive IconConnectionInactive IconCopy IconCrown IconDeviceBluetooth
IconDeviceDocument IconDeviceEarpiece IconDeviceHeadphone IconDeviceSpeaker IconDominantSpeaker IconDownload
IconDragHandle IconE2EE IconEdit IconEmail IconEventNote IconExclamation IconExclamationSolid IconExclamationTriangle
IconExitFullScreen IconFeedback IconFullScreen IconGauge IconGoogle IconHangup IconHelp IconHighlight IconHome
IconHorizontalPoints IconInfo IconInviteMore IconKick IconLiveStreaming IconMeetingLocked IconMeetingUnlocked IconMenu
IconMenuDown IconMenuThumb IconMenuUp IconMessage IconMeter IconMicBlockedHollow IconMicDisabled IconMicDisabledHollow
IconMicrophone IconMicrophoneEmpty IconMicrophoneEmptySlash IconMicrophoneHollow IconModerator IconMuteEveryone
IconMuteEveryoneElse IconMuteVideoEveryone IconMuteVideoEveryoneElse IconNotificationJoin IconOpenInNew IconOutlook
IconParticipants IconPhone IconPin IconPinParticipant IconPlane IconPlusCalendar IconPlusCircle IconPresentation
IconRaisedHand IconRaisedHandHollow IconRec IconRecordAccount IconRecordContact IconRecordLead IconRecordOpportunity
IconRemoteControlStart IconRemoteControlStop IconReply IconRestore IconRingGroup IconRoomLock IconRoomUnlock
IconSalesforce IconSearch IconSecurityOff IconSecurityOn IconSettings IconShare IconShareAudio IconShareDesktop
IconShareDoc IconShareVideo IconSignalLevel0 IconSignalLevel1 IconSignalLevel2 IconSip IconSmile IconStopAudioShare
IconSwitchCamera IconTileView IconToggleRecording IconTrash IconUnpin IconUserGroups IconVideoOff
IconVideoQualityAudioOnly IconVideoQualityHD IconVideoQualityLD IconVideoQualitySD IconVirtualBackground IconVolume
IconVolumeEmpty IconVolumeOff IconWarning IconWifi1Bar IconWifi2Bars IconWifi3Bars IconYahoo MetronomeIcon
chordchartIcon guitarTunerIcon pianoIcon scaleGeneratorIcon userIcon whiteboardIcon`.split(/\s+/);

/**
 * The cast allows lookup by a plain string; a missing name then gives undefined, not a type error.
 */
const exported = icons as unknown as Record<string, unknown>;
/**
 * IconAdd matches the first branch and pianoIcon the second. A bare Icon would match the second
 * too, hence the extra check. Exports that fit neither pattern are ignored.
 */
const table = Object.keys(exported).filter((name) => /^Icon[A-Z0-9]|Icon$/.test(name) && name !== 'Icon');

describe('icon table', () => {
  it('exports exactly the 154 names, each a drawing', () => {
    // Sorting copies makes order irrelevant, while a name listed twice still fails because the
    // lengths differ.
    expect([...table].sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(typeof exported[name], name).toBe('function');
  });

  it('has 152 drawings: only the loudspeaker is shared, by its three names', () => {
    // Three names share one drawing, so 154 - 3 + 1 = 152.
    expect(new Set(NAMES.map((name) => exported[name])).size).toBe(152);
    expect(exported.IconDeviceSpeaker).toBe(exported.IconAudioRoute);
    expect(exported.IconVolume).toBe(exported.IconAudioRoute);
  });
});
