/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface AppLinks {
  /** The link that launched the app, or undefined. */
  getInitialLink(): Promise<string | undefined>;
  /** Hears every later link; the returned function stops listening. */
  subscribe(listener: (link: string) => void): () => void;
}
