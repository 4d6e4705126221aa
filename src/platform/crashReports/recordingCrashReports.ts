/*
 * Builds a crash reporter that keeps each text in memory and then passes it to send, so the text
 * stays recorded even if send throws.
 */
import type { CrashReports } from './types';

export type RecordingCrashReports = CrashReports & { readonly reports: () => readonly string[] };

export function createRecordingCrashReports(send: (text: string) => void = () => undefined): RecordingCrashReports {
  const reports: string[] = [];
  return {
    report: (text) => {
      reports.push(text);
      send(text);
    },
    // Hands out a copy, so a caller cannot alter the record and an earlier result does not grow.
    reports: () => [...reports],
  } satisfies RecordingCrashReports;
}
