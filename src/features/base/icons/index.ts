export { DEFAULT_COLOR, DEFAULT_SIZE, Icon, type IconProps } from './components/Icon';
export * from './svg';
