import { Component } from 'react';
import type { AppDispatch } from '#/features/base/redux';

export interface AbstractWelcomePageProps {
  dispatch: AppDispatch;
}

export interface AbstractWelcomePageState {
  /** the room field's content */
  room: { value: string };
}

/**
 * The base of the home screen: the typed room. Joining is the home's thunks' (they ask the app shell for
 * the room by action), so the base holds no join of its own.
 */
export abstract class AbstractWelcomePage<
  P extends AbstractWelcomePageProps,
  S extends AbstractWelcomePageState = AbstractWelcomePageState,
> extends Component<P, S> {
  constructor(props: P) {
    super(props);
    this._onRoomChange = this._onRoomChange.bind(this);
  }

  /** Keeps the typed text as the room field's value. */
  _onRoomChange(text: string): void {
    this.setState({ room: { value: text } });
  }
}
