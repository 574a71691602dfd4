import type { KundliReport } from './kundli_report';

declare module '@/core/router/paths' {
  interface RouteExtras {
    /** The report the generate screen received. */
    '/kundli/report': KundliReport;
  }
}
