export interface NetworkState {
  isConnected: boolean;
  /** "wifi", "cellular", "unknown"...; what the source can tell */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;
