export type CrashReports = {
  /** Sends the text as a crash report and writes it to the crash log. */
  readonly report: (text: string) => void;
};
