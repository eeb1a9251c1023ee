import { Component } from 'react';

/** Base of the home screen's list pages; each gives its own `refresh` that reloads its data. */
export class AbstractPage<P = object> extends Component<P> {
  static refresh(_dispatch: unknown, ..._rest: unknown[]): void {
    // a page without data of its own has nothing to reload
  }
}
