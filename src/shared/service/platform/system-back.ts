/** The system back action (Android's back key or gesture). */
export interface SystemBack {
  /**
   * Handlers run newest first until one returns true (handled); when none does, the platform's
   * default runs. Returns the function that removes the handler.
   */
  addHandler(handler: () => boolean): () => void;
  /** Leaves the app as the back key does on the first page (nothing in the browser, which stays). */
  leaveApp(): void;
}
