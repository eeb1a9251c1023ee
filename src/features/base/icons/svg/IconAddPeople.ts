/*
 * Sets a plus, centred on (19.5, 10.5), beside the shared PERSON_LEFT.
 */
import { drawing } from './draw';
import { PERSON_LEFT } from './shapes';

export const IconAddPeople = drawing('IconAddPeople', ...PERSON_LEFT, 'M19.5 7v7', 'M16 10.5h7');
