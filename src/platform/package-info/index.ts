/** What the platform tells about the installed app package. */
export interface PackageInfo {
  /** The version name people see ("2.4.1"); undefined when the platform does not know it. */
  readonly version: string | undefined;
}

/** Asks the platform for the app's package information. */
export interface PackageInfoSource {
  packageInfo(): Promise<PackageInfo>;
}
