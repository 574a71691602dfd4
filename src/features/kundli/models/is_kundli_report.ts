import type { KundliReport } from './kundli_report';

/**
 * The mark every report carries, so that the report route can recognise the navigation's object
 * without loading the record's code into the start-up bundle.
 */
export const KUNDLI_REPORT_MARK: unique symbol = Symbol('KundliReport');

/** Whether a value handed over with a navigation is a report. */
export function isKundliReport(value: unknown): value is KundliReport {
  return typeof value === 'object' && value !== null && KUNDLI_REPORT_MARK in value;
}
