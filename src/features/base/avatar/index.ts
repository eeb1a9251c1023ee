export { Avatar, type AvatarProps } from './components/Avatar';
export { StatelessAvatar, type StatelessAvatarProps } from './components/StatelessAvatar';
export * from './constants';
export { getAvatarColor, getInitials } from './functions';
