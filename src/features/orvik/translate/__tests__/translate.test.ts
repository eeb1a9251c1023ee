import { describe, expect, it } from 'vitest';
import { Translate } from '..';

describe('Translate', () => {
  it('holds 198 texts in seven groups', () => {
    expect(
      Object.fromEntries(Object.entries(Translate).map(([group, texts]) => [group, Object.keys(texts).length])),
    ).toEqual({
      messages: 8,
      internet: 1,
      homeScreen: 88,
      joinRoom: 17,
      videoScreen: 25,
      settingScreen: 52,
      invitationScreen: 7,
    });
    for (const texts of Object.values(Translate)) {
      for (const text of Object.values(texts)) expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  it.each([
    ['a leading blank', Translate.homeScreen.phonePlaceholder, ' Phone Number'],
    ['a trailing blank', Translate.homeScreen.timeePlaceholder, 'Available Time '],
    ['two full stops', Translate.settingScreen.streamHostMsg.slice(-3), 'm..'],
    ['lower case', Translate.videoScreen.start + Translate.videoScreen.stop, 'startstop'],
    ['the same word twice', Translate.settingScreen.audioChannels + Translate.settingScreen.audioQuality, 'AudioAudio'],
  ])('keeps %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('splits the two help texts into lines and ends the firewall notice where its link follows', () => {
    expect(Translate.settingScreen.reverbDes.split('\n')).toHaveLength(5);
    expect(Translate.settingScreen.reverbDes.startsWith('Reverb:\n')).toBe(true);
    expect(Translate.settingScreen.panDes.split('\n')).toHaveLength(2);
    expect(Translate.videoScreen.hostExist.endsWith('by following this')).toBe(true);
  });
});
