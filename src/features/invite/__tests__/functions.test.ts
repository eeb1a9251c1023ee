import { describe, expect, it } from 'vitest';
import english from '#/catalogues/en/main.json';
import { getShareInfoText } from '../functions';

describe('getShareInfoText', () => {
  it("gives the English invitation with the room's address on its second line", async () => {
    const room = 'https://tavlo.example/jam1';
    const text = await getShareInfoText({} as never, room);
    const [firstLine] = english.share.mainText.split('\n');
    expect(text.split('\n')).toEqual([firstLine, room]);
  });
});
