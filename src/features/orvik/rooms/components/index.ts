// What holders draw: each room modal, loaded when first drawn, and the holder of those whose flags are on.
export * from './lazy';
export { type RoomModalName, RoomModals } from './RoomModals';
