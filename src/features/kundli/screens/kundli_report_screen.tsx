/*
 * Lays out a finished report under an app bar whose back button pops the router. The report
 * arrives as a prop and is handed unchanged to whichever tab page is rendered; nothing is loaded
 * or altered here. A report without a name is titled 'Kundli'.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { AppTabView, type AppTab } from '@/core/widgets/tab_view';

import type { KundliReport } from '../models/kundli_report';
import { DashaDoshaTab } from '../widgets/dasha_dosha_tab';
import { ChartTab, LifeTab, OverviewTab, PlanetsTab, RemediesTab } from '../widgets/report_tabs';

/** "/kundli/report": a generated report on six tabs, starting on the overview. */
export function KundliReportScreen({ report }: { report: KundliReport }) {
  const router = useRead(routerProvider);
  // The render functions close over the report, so it has to be a dependency: without it the pages
  // would go on showing the previous report. While the report stays the same object, AppTabView
  // receives the same array.
  const tabs = useMemo<AppTab[]>(
    () => [
      { key: 'overview', title: 'Overview', render: () => <OverviewTab report={report} /> },
      { key: 'chart', title: 'Chart', render: () => <ChartTab report={report} /> },
      { key: 'planets', title: 'Planets', render: () => <PlanetsTab report={report} /> },
      { key: 'life', title: 'Life', render: () => <LifeTab report={report} /> },
      { key: 'dasha', title: 'Dasha & Dosha', render: () => <DashaDoshaTab report={report} /> },
      { key: 'remedies', title: 'Remedies', render: () => <RemediesTab report={report} /> },
    ],
    [report],
  );
  return (
    <View style={styles.page}>
      <AppBar title={report.name ?? 'Kundli'} onBack={() => router.pop()} />
      <AppTabView tabs={tabs} scrollable />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
});
