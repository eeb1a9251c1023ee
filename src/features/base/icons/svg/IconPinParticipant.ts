/*
 * Draws its own small pin in a frame, instead of the shared PIN.
 */
import { drawing, rect } from './draw';

export const IconPinParticipant = drawing(
  'IconPinParticipant',
  rect(3, 3, 18, 18, 3),
  'M10 7h4l-.7 3 2.2 2.5h-7l2.2-2.5z',
  'M12 12.5V17',
);
