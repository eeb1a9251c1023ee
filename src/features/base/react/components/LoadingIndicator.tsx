import { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { ColorPalette } from '#/features/base/ui/ColorPalette';

export interface LoadingIndicatorProps extends Omit<ActivityIndicatorProps, 'size'> {
  size?: 'small' | 'medium' | 'large' | number;
}

function LoadingIndicatorView(props: LoadingIndicatorProps) {
  const size = props.size === undefined || props.size === 'medium' ? 'large' : props.size;
  // the caller's inputs come after the white default, so a present but empty colour overrides it
  return <ActivityIndicator animating color={ColorPalette.white} {...props} size={size} />;
}

/** The platform's spinner, always animating: white and large unless told otherwise. */
export const LoadingIndicator = memo(LoadingIndicatorView);
