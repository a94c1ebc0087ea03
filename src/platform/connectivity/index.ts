/** A kind of connection the device reports; `none` means no connection at all. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's connectivity service. */
export interface Connectivity {
  /** The kinds of connection the device has now. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Hears every later change of the connection kinds; the returned function stops listening. */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
