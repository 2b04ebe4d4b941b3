import { metricsWire } from '../../test/metricsRecords';
import { readStaffMetrics, type StaffMetrics } from '../api/metrics';

/** The test kit's 7-day reply as the console reads it. */
export const metricsFixture = (change: Record<string, unknown> = {}): StaffMetrics =>
  readStaffMetrics(metricsWire(change));
