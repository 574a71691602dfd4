import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const KundliReportScreen = laterScreen('KundliReportScreen');

/** The report travels as the navigation's object; a link or a reload without one goes Home. */
export default function Route() {
  const report = useRouteExtra('/kundli/report');
  if (report === undefined) return <HomeFallback />;
  return <KundliReportScreen report={report} />;
}
