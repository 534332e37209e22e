/**
 * A connection reading, and the service that gives it once or on change until the returned
 * function is called.
 */
export interface NetworkState {
  /** null while unknown. */
  isConnected: boolean | null;
  type: string;
}

export interface NetworkStatus {
  fetch(): Promise<NetworkState>;
  addListener(handler: (state: NetworkState) => void): () => void;
}
