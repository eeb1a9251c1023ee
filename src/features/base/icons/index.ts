// The icon component. The drawings are imported one by one, each from its own module
// (`#/features/base/icons/svg/IconAdd`), so that a page's bundle carries only the icons it draws;
// `#/features/base/icons/svg` is the whole table, for the icon gallery and the table's tests.
export { DEFAULT_COLOR, DEFAULT_SIZE, Icon, type IconProps } from './components/Icon';
export { IconButton, type IconButtonProps } from './components/IconButton';
export type { IconDrawing, IconDrawingProps } from './svg/draw';
