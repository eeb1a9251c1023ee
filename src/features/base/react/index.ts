export { AbstractContainer } from './components/AbstractContainer';
export { AbstractPage } from './components/AbstractPage';
export { AvatarListItem } from './components/AvatarListItem';
export { BaseIndicator } from './components/BaseIndicator';
export { Button } from './components/Button';
export { Container } from './components/Container';
export { BackButton, ForwardButton, HeaderLabel } from './components/HeaderButtons';
export { Image, Link, Linkify, Modal, SlidingView, Switch, Text } from './components/Kit';
export { LoadingIndicator } from './components/LoadingIndicator';
export { NavigateSectionList } from './components/NavigateSectionList';
export {
  NavigateSectionListEmptyComponent,
  NavigateSectionListItem,
  NavigateSectionListSectionHeader,
} from './components/NavigateSectionListParts';
export { PagedList } from './components/PagedList';
export { Pressable } from './components/Pressable';
export { type Item, type Section, SectionList } from './components/SectionList';
export {
  AVATAR_SIZE,
  BASE_INDICATOR,
  indicatorStyles,
  styles,
  TINTED_VIEW_DEFAULT,
  UNDERLAY_COLOR,
} from './components/styles';
export { TintedView } from './components/TintedView';
export { getFieldValue } from './functions';
export { Platform } from './Platform';
