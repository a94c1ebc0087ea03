import type { Configuration } from '../../config-models';

/** How the app was opened. */
export type SourceType = 'direct' | 'deeplink';

/** What a shell's builder asks of the home screen. */
export interface BuilderDelegate<View> {
  /** The freshly built shell, to be shown. */
  onViewReady(view: View): void;
  /** Ends the previous usage session and opens a new one. */
  fetchLatestConfig(): Promise<void>;
  /** Builds the shell anew from the configuration chosen afresh. */
  rebuildApp(): Promise<void>;
}

export interface UpdateSourceMixin {
  updateSource(sourceType: SourceType): Promise<void>;
}

export interface UpdateAppMixin {
  updateApp(configuration: Configuration): void;
}
