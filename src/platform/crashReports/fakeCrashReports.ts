import type { RecordingCrashReports } from './recordingCrashReports';
import { createRecordingCrashReports } from './recordingCrashReports';

export type FakeCrashReports = RecordingCrashReports;

/** Crash reports that only record, read back with reports(). */
export function createFakeCrashReports(): FakeCrashReports {
  return createRecordingCrashReports();
}
