import type { RecordingAnalytics } from './recordingAnalytics';
import { createRecordingAnalytics } from './recordingAnalytics';

export type FakeAnalytics = RecordingAnalytics;

/** Analytics that only records, read back with records(). */
export function createFakeAnalytics(): FakeAnalytics {
  return createRecordingAnalytics();
}
