/** The platform's in-app review prompt (the store's rating sheet). */
export interface ReviewPrompt {
  /** Whether the platform can show its prompt at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the prompt and settles once the platform has handled the request.
   * The platform decides whether the prompt really appears and does not say.
   */
  request(): Promise<void>;
}
