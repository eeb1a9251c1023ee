import { Component } from 'react';
import { requestAppNavigate } from '#/features/app/actionTypes';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';
import { suggestRoomName, welcomePageStateProps } from '../functions';

/** Each letter of a suggested room name comes into the placeholder this long after the one before. */
export const PLACEHOLDER_LETTER_MS = 70;
/** A suggestion is replaced by a new one this long after it was made. */
export const ROOM_NAME_REFRESH_MS = 10_000;

export interface AbstractWelcomePageProps {
  dispatch: AppDispatch;
}

export interface AbstractWelcomePageState {
  /** the room field's content */
  room: { value: string };
  /** the room name suggested while the field is empty */
  generatedRoomname: string;
  /** the typed room name is easy to guess */
  insecureRoomName: boolean;
  /** a join is under way */
  joining: boolean;
  /** what the empty field shows: the suggestion, typed in letter by letter */
  roomPlaceholder: string;
}

export const INITIAL_WELCOME_STATE: AbstractWelcomePageState = {
  room: { value: '' },
  generatedRoomname: '',
  insecureRoomName: false,
  joining: false,
  roomPlaceholder: '',
};

/** The welcome page's store fields, for the pages built on the base. */
export const _mapStateToProps = (state: IReduxState) => welcomePageStateProps(state);

/**
 * The base of the welcome page and of the home screen: the typed room, the suggested room name with its
 * timers, and the join, which asks the app shell for the room.
 */
export abstract class AbstractWelcomePage<
  P extends AbstractWelcomePageProps,
  S extends AbstractWelcomePageState = AbstractWelcomePageState,
> extends Component<P, S> {
  private timeouts: TimerId[] = [];
  protected mounted = false;

  constructor(props: P) {
    super(props);
    this._onJoin = this._onJoin.bind(this);
    this._onRoomChange = this._onRoomChange.bind(this);
    this._updateRoomname = this._updateRoomname.bind(this);
    this._clearTimeouts = this._clearTimeouts.bind(this);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this._clearTimeouts();
  }

  /** Keeps the typed text as the room field's value. */
  _onRoomChange(text: string): void {
    this.setState({ room: { value: text } });
  }

  /** Goes to the room: the one given, else the typed one, else the suggestion. */
  _onJoin(room?: string): void {
    const target = (room ?? this.state.room.value).trim() || this.state.generatedRoomname;
    if (!target) return;
    this.setState({ joining: true });
    this.props.dispatch(requestAppNavigate(target));
  }

  /** A new suggestion, typed into the placeholder letter by letter, and replaced again after a while. */
  _updateRoomname(): void {
    this._clearTimeouts();
    const generatedRoomname = suggestRoomName();
    this.setState({ generatedRoomname, roomPlaceholder: '' });
    for (let letters = 1; letters <= generatedRoomname.length; letters++) {
      this.timeouts.push(
        clock.setTimeout(() => {
          if (this.mounted) this.setState({ roomPlaceholder: generatedRoomname.slice(0, letters) });
        }, letters * PLACEHOLDER_LETTER_MS),
      );
    }
    this.timeouts.push(clock.setTimeout(() => this.mounted && this._updateRoomname(), ROOM_NAME_REFRESH_MS));
  }

  /** Stops the suggestion's timers. */
  _clearTimeouts(): void {
    for (const timeout of this.timeouts.splice(0)) clock.clearTimeout(timeout);
  }
}
