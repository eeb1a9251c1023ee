import { PureComponent } from 'react';

/** Base of the stateless avatars: draws again only when an input changes. */
export class AbstractStatelessAvatar<P> extends PureComponent<P> {
  /** Whether a value is an icon drawing (a record or a function) rather than a picture address. */
  _isIcon(value: unknown): boolean {
    return Boolean(value) && (typeof value === 'object' || typeof value === 'function');
  }
}
