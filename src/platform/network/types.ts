/** One-shot query of the network state. */
export type NetworkState = {
  /** null when the platform cannot say. */
  isConnected: boolean | null;
  /** e.g. "wifi", "cellular", "unknown", "none". */
  type: string;
};

export type NetworkPort = {
  /** Rejects only when the query cannot be started at all. */
  queryNetworkState(): Promise<NetworkState>;
};
