/** The room categories, in the order the pickers list them. */
export const ROOM_CATEGORIES = ['Uncategorized', 'Music', 'Vocal', 'Training', 'Singing'] as const;

/** What a category field shows while none is chosen. */
export const SELECT_CATEGORY = 'Select Category';

/** What the explore modal's room field shows while no room is picked. */
export const SELECT_ROOM = 'Select Room';

/** Length of the room passwords the Private switches draw. */
export const ROOM_PASSWORD_LENGTH = 5;

/** The fixed texts of the room modals and forms that are not among the makers' grouped texts. */
export const ROOM_TEXTS = Object.freeze({
  ownerUsername: "Owner's Username",
  privateLabel: 'Private: ',
  publishedLabel: 'Published: ',
  yes: 'Yes',
  no: 'No',
  roomPassword: 'Room Password: ',
  category: 'Category',
  selectRoomCategory: 'Please select room category.',
  roomType: 'Room Type:',
  rooms: 'Rooms',
  ok: 'OK',
  newRoomPlaceholder: 'Please create a new room name',
  differentRoomName: 'Please enter different room name',
  waitForOwner: 'Wait for Room Owner to join',
});

export type RoomCategory = (typeof ROOM_CATEGORIES)[number];
