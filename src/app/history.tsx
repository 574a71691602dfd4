import { HistoryScreen } from '@/features/history/screens/history_screen';

export default function Route() {
  return <HistoryScreen />;
}
