import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { isKundliReport } from '@/features/kundli/models/is_kundli_report';
import { laterScreen } from '@/shell/later_screen';

const KundliReportScreen = laterScreen('KundliReportScreen');

/** The report travels as the navigation's object; a link or a reload without one goes Home. */
export default function Route() {
  const report = useRouteExtra(isKundliReport);
  if (report === undefined) return <HomeFallback />;
  return <KundliReportScreen report={report} />;
}
