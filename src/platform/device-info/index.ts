/** Facts about the device that the usage-session protocol and the locale need. */
export interface DeviceInfo {
  /** The operating system's build identifier. */
  buildId(): string;
  /** The device model name. */
  modelName(): string;
  /** The operating system's release text. */
  osVersion(): string;
  /** The device locale as language, underscore, region ("pt_BR"). */
  localeName(): string;
}
