/*
 * Holds what is known of one conference member, filled once from the wire description. The
 * underscored fields and maps are open to the code that follows the member's changes, while the
 * private flags and features stay as they were at construction. Getters read the present values,
 * so a held Participant shows later changes.
 */
import type { RemoteTrack } from './tracks';

/** A participant as the service describes it on the wire. */
export interface ParticipantInfo {
  id: string;
  displayName?: string;
  role?: string;
  hidden?: boolean;
  botType?: string;
  status?: string;
  properties?: Record<string, string>;
  features?: string[];
  hiddenFromRecorder?: boolean;
  replacing?: boolean;
  email?: string;
  avatar?: string;
}

export class Participant {
  readonly _id: string;
  _displayName: string | undefined;
  _role: string;
  _status: string | undefined;
  _botType: string | undefined;
  _replaced = false;
  readonly _tracks = new Map<string, RemoteTrack>();
  readonly _properties = new Map<string, string>();
  private readonly hidden: boolean;
  private readonly features: Set<string>;
  private readonly hiddenFromRecorder: boolean;
  private readonly replacing: boolean;

  constructor(
    info: ParticipantInfo,
    private readonly roomJid: string,
  ) {
    this._id = info.id;
    this._displayName = info.displayName;
    // Without a role the member counts as 'participant', so `isModerator` is false until the role
    // is exactly 'moderator'.
    this._role = info.role ?? 'participant';
    this._status = info.status;
    this._botType = info.botType;
    // Only a literal true sets the flag; a missing value, or a text such as 'true', leaves it
    // false.
    this.hidden = info.hidden === true;
    this.features = new Set(info.features ?? []);
    this.hiddenFromRecorder = info.hiddenFromRecorder === true;
    this.replacing = info.replacing === true;
    for (const [name, value] of Object.entries(info.properties ?? {})) this._properties.set(name, value);
  }

  getId(): string {
    return this._id;
  }

  getJid(): string {
    // Room address and id joined by a slash: room 'r@host' and id 'ab' give 'r@host/ab'.
    return `${this.roomJid}/${this._id}`;
  }

  getDisplayName(): string | undefined {
    return this._displayName;
  }

  get name(): string | undefined {
    return this._displayName;
  }

  getRole(): string {
    return this._role;
  }

  isModerator(): boolean {
    return this._role === 'moderator';
  }

  getStatus(): string | undefined {
    return this._status;
  }

  getBotType(): string | undefined {
    return this._botType;
  }

  getProperty(name: string): string | undefined {
    return this._properties.get(name);
  }

  isHidden(): boolean {
    return this.hidden;
  }

  isHiddenFromRecorder(): boolean {
    return this.hiddenFromRecorder;
  }

  isReplaced(): boolean {
    return this._replaced;
  }

  isReplacing(): boolean {
    return this.replacing;
  }

  getFeatures(): Promise<Set<string>> {
    // A new set for each call, so a caller's edits do not reach the member's own features.
    return Promise.resolve(new Set(this.features));
  }

  getTracks(): RemoteTrack[] {
    // A snapshot: a loop over it is not disturbed when tracks join or leave the map meanwhile.
    return [...this._tracks.values()];
  }
}
