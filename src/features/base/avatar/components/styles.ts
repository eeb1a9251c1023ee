/*
 * Supplies the styles of `StatelessAvatar`, with every measure that depends on the avatar worked
 * out from its size, so that circle, text and badge scale together. At size 100 the circle has
 * radius 50, the text is 45 high and the badge 30 wide.
 */
import { ColorPalette } from '#/features/base/ui/ColorPalette';
import { getRGBAFormat } from '#/features/base/ui/functions';
import { PRESENCE_AVAILABLE_COLOR, PRESENCE_AWAY_COLOR, PRESENCE_BUSY_COLOR, PRESENCE_IDLE_COLOR } from '../constants';

const PRESENCE_COLORS: Record<string, string> = {
  available: PRESENCE_AVAILABLE_COLOR,
  away: PRESENCE_AWAY_COLOR,
  busy: PRESENCE_BUSY_COLOR,
  idle: PRESENCE_IDLE_COLOR,
};

// sizes depend on the avatar's size, so these are style makers rather than one sheet
export const avatarStyles = {
  // The radius of half the size makes the square a circle, and the hidden overflow cuts the
  // corners off a picture inside it.
  avatarContainer: (size: number) => ({
    alignItems: 'center' as const,
    borderRadius: size / 2,
    height: size,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
    width: size,
  }),
  avatarContent: (size: number) => ({ height: size, width: size }),
  // The radius exceeds half the badge's own width, which still gives a full circle. An unknown
  // status finds no colour.
  badge: (size: number, status?: string) => ({
    backgroundColor: status ? PRESENCE_COLORS[status] : undefined,
    borderRadius: size / 2,
    bottom: 0,
    height: size * 0.3,
    position: 'absolute' as const,
    start: 0,
    width: size * 0.3,
  }),
  badgeContainer: {
    bottom: 0,
    left: 0,
    position: 'absolute' as const,
    right: 0,
    top: 0,
  },
  initialsContainer: {
    alignItems: 'center' as const,
    alignSelf: 'stretch' as const,
    flex: 1,
    justifyContent: 'center' as const,
  },
  initialsText: (size: number) => ({
    color: 'white',
    fontSize: size * 0.45,
    fontWeight: '100' as const,
  }),
  staticAvatar: {
    backgroundColor: getRGBAFormat(ColorPalette.lightGrey, 0.4),
  },
};
