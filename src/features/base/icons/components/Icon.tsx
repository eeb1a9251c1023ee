/*
 * Splits one flat set of props between two elements: colour, size and id go to the drawing, while
 * the ARIA attributes, handlers and remaining style go to the container around it. Unknown props
 * pass through to the container, and key presses are routed through a local handler so that the
 * keyboard can trigger a click.
 */
import type { KeyboardEvent } from 'react';
import { Container } from '#/features/base/react/components/Container';
import { type StyleType, styleTypeToObject } from '#/features/base/ui/functions';
import type { IconDrawing } from '../svg';

/** The phone's defaults: a white icon, 36 units on each side. */
export const DEFAULT_COLOR = 'white';
export const DEFAULT_SIZE = 36;

export interface IconProps {
  src: IconDrawing;
  size?: number;
  color?: string;
  style?: StyleType;
  className?: string;
  /**
   * Set on the drawing itself; containerId is the one for the container.
   */
  id?: string;
  containerId?: string;
  onClick?: (event?: unknown) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onKeyPress?: (event: KeyboardEvent) => void;
  role?: string;
  tabIndex?: number;
  ariaLabel?: string;
  ariaHasPopup?: boolean;
  ariaDisabled?: boolean;
  ariaExpanded?: boolean;
  ariaControls?: string;
  ariaPressed?: boolean;
  ariaDescribedBy?: string;
  // anything else goes to the container as it is (accessibilityLabel, onLongPress, visible, ...)
  [containerProp: string]: unknown;
}

/** Draws one icon drawing in a container; the style's colour and font size act as colour and size. */
export function Icon(props: IconProps) {
  const {
    ariaControls,
    ariaDescribedBy,
    ariaDisabled,
    ariaExpanded,
    ariaHasPopup,
    ariaLabel,
    ariaPressed,
    className = '',
    color,
    containerId,
    id,
    onClick,
    onKeyDown,
    onKeyPress,
    role,
    size,
    src: Drawing,
    style,
    tabIndex,
    ...rest
  } = props;
  // Colour and font size are taken out here, so the container's own style never carries them.
  const { color: styleColor, fontSize: styleSize, ...containerStyle } = styleTypeToObject(style);
  const foundColor = color ?? styleColor ?? DEFAULT_COLOR;
  // An explicit size wins, then the style's font size, then 36. A size of 0 is kept, since ??
  // skips only null and undefined.
  const iconSize = size ?? styleSize ?? DEFAULT_SIZE;
  const classNames = `${foundColor ? 'vosko-icon' : 'vosko-icon vosko-icon-default'} ${className}`;

  const onKeyPressHandler = (event: KeyboardEvent) => {
    // Enter and space act as a click, and onKeyPress is then not called. Without onClick they
    // reach onKeyPress like other keys. preventDefault stops space from scrolling the page.
    if ((event.key === 'Enter' || event.key === ' ') && onClick) {
      event.preventDefault();
      onClick(event);
    } else {
      onKeyPress?.(event);
    }
  };

  // The rest props are spread first, so the named ones below win.
  return (
    <Container
      {...rest}
      aria-controls={ariaControls}
      aria-describedby={ariaDescribedBy}
      aria-disabled={ariaDisabled}
      aria-expanded={ariaExpanded}
      aria-haspopup={ariaHasPopup}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      className={classNames}
      id={containerId}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyPress={onKeyPressHandler}
      role={role}
      style={containerStyle}
      tabIndex={tabIndex}
    >
      <Drawing fill={foundColor} height={iconSize} id={id} width={iconSize} />
    </Container>
  );
}

export default Icon;
