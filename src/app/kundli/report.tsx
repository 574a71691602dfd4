import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const KundliReportScreen = laterScreen('KundliReportScreen');

/** The report travels as the navigation's object; a link or a reload without one goes Home. */
export default function Route() {
  const route = useBuiltRoute('/kundli/report');
  if (route === undefined) return <HomeFallback />;
  const report = route.extra;
  return <KundliReportScreen report={report} />;
}
