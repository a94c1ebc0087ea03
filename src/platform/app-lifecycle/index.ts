/** App lifecycle changes, named as the usage-session rules name them. */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';

export interface AppLifecycle {
  /** Hears every later change; the returned function stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
