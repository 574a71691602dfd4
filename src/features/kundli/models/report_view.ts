import type { DashaPeriod, KundliReport } from './kundli_report';

/** The reading's sections the viewer shows, in its order, with their titles. */
const LIFE_SECTIONS: readonly (readonly [string, string])[] = [
  ['personality', 'Personality'],
  ['career', 'Career'],
  ['love_marriage', 'Love & Marriage'],
  ['wealth_finance', 'Wealth & Finance'],
  ['health', 'Health'],
  ['education', 'Education'],
  ['family', 'Family'],
];

/** "Saturn Mahadasha  (2019 – 2038)", or "Saturn Mahadasha" without a period. */
export function dashaHeading(dasha: DashaPeriod): string {
  const heading = `${dasha.lord} Mahadasha`;
  return dasha.period === undefined ? heading : `${heading}  (${dasha.period})`;
}

export type DashaRow = { readonly period: DashaPeriod; readonly current: boolean };

/**
 * The Mahadasha rows: the current one first unless the timeline holds its lord, then the
 * timeline; every row of the current lord is highlighted.
 */
export function dashaRows(report: KundliReport): DashaRow[] {
  const current = report.currentDasha;
  const periods =
    current && !report.dashaTimeline.some((period) => period.lord === current.lord)
      ? [current, ...report.dashaTimeline]
      : [...report.dashaTimeline];
  return periods.map((period) => ({ period, current: period.lord === current?.lord }));
}

/** Whether a dosha's status says it is there ("Present", "Partially present"). */
export function doshaIsPresent(status: string): boolean {
  const lower = status.toLowerCase();
  return lower.includes('present') && !lower.includes('not present');
}

/** The reading's sections that are shown and hold text, in the viewer's order. */
export function lifeSections(report: KundliReport): { title: string; text: string }[] {
  return LIFE_SECTIONS.flatMap(([key, title]) => {
    const text = report.sections.get(key);
    return text ? [{ title, text }] : [];
  });
}

/** The life tab has nothing at all to read: no sections and no year-ahead text. */
export function readingUnavailable(report: KundliReport): boolean {
  return report.sections.size === 0 && report.yearAhead === undefined;
}
