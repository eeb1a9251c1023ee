// The kit's small wrappers around platform components.
import type { ReactNode } from 'react';
import {
  type ImageSourcePropType,
  Linking,
  Modal,
  Image as PlatformImage,
  Switch as PlatformSwitch,
  Text as PlatformText,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { brandColors } from '#/features/base/ui/brandColors';
import type { StyleType } from '#/features/base/ui/functions';

const logger = getLogger('features/base/react');

export { Modal };

export interface TextProps {
  children?: ReactNode;
  style?: StyleType;
  onPress?: () => void;
  id?: string;
  className?: string;
  numberOfLines?: number;
}

export function Text({ children, id, numberOfLines, onPress, style }: TextProps) {
  return (
    <PlatformText id={id} numberOfLines={numberOfLines} onPress={onPress} style={style}>
      {children}
    </PlatformText>
  );
}

export function Image({ src, style }: { src: ImageSourcePropType; style?: StyleType; className?: string }) {
  return <PlatformImage source={src} style={style as never} />;
}

export interface SwitchProps {
  value: boolean;
  /** what the switch turns on, for screen readers */
  accessibilityLabel?: string;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleType;
  /** colour of the off state */
  trackColor?: string;
  className?: string;
}

export function Switch({ accessibilityLabel, disabled, onValueChange, style, trackColor, value }: SwitchProps) {
  return (
    <PlatformSwitch
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onValueChange={onValueChange}
      style={style as never}
      trackColor={{ false: trackColor ?? null, true: brandColors.help }}
      value={value}
    />
  );
}

function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => logger.error('Could not open a link', { error: String(error) }));
}

export function Link({ children, style, url }: { children?: ReactNode; style?: StyleType; url: string }) {
  return (
    <PlatformText onPress={() => openLink(url)} style={style}>
      {children}
    </PlatformText>
  );
}

// web addresses only: a text never opens another kind of link
const LINK = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)/gi;

/** A text in which web addresses can be pressed. */
export function Linkify({ children, linkStyle }: { children?: string; linkStyle?: StyleType }) {
  const text = typeof children === 'string' ? children : '';
  const pieces = text.split(LINK);
  return (
    <PlatformText>
      {pieces.map((piece, index) =>
        index % 2 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces follow the text
          <Link key={index} style={linkStyle} url={piece.startsWith('www.') ? `https://${piece}` : piece}>
            {piece}
          </Link>
        ) : (
          piece
        ),
      )}
    </PlatformText>
  );
}

export interface SlidingViewProps {
  children?: ReactNode;
  position?: 'bottom' | 'top' | 'left' | 'right';
  show: boolean;
  onHide?: () => void;
  /** the phone's screen reader keeps to the panel; a browser has no such mark for a plain panel */
  accessibilityViewIsModal?: boolean;
  style?: StyleType;
}

const fill = { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0 } as const;

const sliding = StyleSheet.create({
  cover: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { bottom: 0, left: 0, position: 'absolute', right: 0 },
  top: { left: 0, position: 'absolute', right: 0, top: 0 },
  left: { bottom: 0, left: 0, position: 'absolute', top: 0 },
  right: { bottom: 0, position: 'absolute', right: 0, top: 0 },
  frame: fill,
});

/** A panel on one side of the screen while `show`; a touch beside it hides it. */
export function SlidingView({
  accessibilityViewIsModal,
  children,
  onHide,
  position = 'bottom',
  show,
  style,
}: SlidingViewProps) {
  if (!show) return null;
  return (
    <View accessibilityViewIsModal={accessibilityViewIsModal} pointerEvents="box-none" style={sliding.frame}>
      <TouchableWithoutFeedback onPress={onHide}>
        <View style={sliding.cover} testID="sliding-view-cover" />
      </TouchableWithoutFeedback>
      <View pointerEvents="box-none" style={[sliding[position], style]}>
        {children}
      </View>
    </View>
  );
}
