// The popup's values that outlive one opening and are shared by every popup: the box-room flag, the
// session socket taken at opening with its one "auto_host_return" listener, the two slider timers and
// the last quality chosen.
import type { Socket } from 'socket.io-client';
import type { TimerId } from '#/platform/clock';

export const shared: {
  /** the room is a box room (its name a dotted IPv4 address); set at each opening */
  isIp: boolean;
  socket?: Socket;
  autoHostListener?: (data: unknown) => void;
  localSliderTimer?: TimerId;
  serverSliderTimer?: TimerId;
  lastQualityIndex?: number;
} = { isIp: false };
