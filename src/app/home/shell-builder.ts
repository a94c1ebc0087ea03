import type { ApiClient } from '../../http-kit';
import type { Configuration } from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import type { PivraAdmobManager } from '../ads/pivra-admob-manager';
import type { LaunchImage } from '../startup/launch-image';
import type { BuilderDelegate, UpdateSourceMixin } from './home-interfaces';

/** A packaged image drawn at a size, covering its box. */
export interface PackagedImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface PackagedImageSource {
  getImageFor(name: string, height: number, width: number): PackagedImage;
}

/** What the home screen hands a builder for one shell. */
export interface ShellBuilderParams<View> {
  readonly appVersionNumber: string | undefined;
  readonly configuration: Configuration;
  readonly apiClient: ApiClient;
  readonly iOSAppleId: string | undefined;
  readonly launchImage: LaunchImage;
  readonly delegate: BuilderDelegate<View>;
  readonly imageSource: PackagedImageSource;
  readonly updateSource: UpdateSourceMixin;
  readonly adManager: PivraAdmobManager;
  readonly languageChange: PVLanguageChangeMixin;
  /**
   * The shell takes over from the one the user is using (the language
   * changed): it opens past the splash and starts no usage session.
   */
  readonly resumed: boolean;
  /** The bar position the tabs open on: the one the replaced shell showed, after a language change. */
  readonly initialTabPosition?: number;
}

/** Turns one configuration into one running shell. */
export interface ShellBuilder {
  /** Builds the shell, hands it to the delegate, routes the opening link, then refreshes. */
  buildViews(): Promise<void>;
  /** Ends everything the shell started (timers, listeners); called when it is replaced. */
  dispose(): void;
  /** The bar position of the tab the shell shows (0 for a single tab). */
  selectedTabPosition(): number;
}

export type ShellBuilderFactory<View> = (params: ShellBuilderParams<View>) => ShellBuilder;
