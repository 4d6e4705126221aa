/** The app installed on the device (its build kept there, so it starts without a network). */
export type AppInstall = {
  /**
   * Installs the running build, or checks in the background for a newer one, which then
   * runs from the next start; settles when the request is handed over (never rejects).
   */
  readonly keepOnDevice: () => Promise<void>;
};
