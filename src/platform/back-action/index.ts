/**
 * The platform's back action (Android's back key or back gesture). Handlers
 * answer whether they dealt with it; when none did, the platform acts (on
 * Android the app goes to the background).
 */
export interface BackAction {
  /** Hears every back action; the returned function stops listening. */
  subscribe(handler: () => boolean): () => void;
}
