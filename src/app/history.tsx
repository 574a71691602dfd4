import { laterScreen } from '@/core/router/later_screen';

const HistoryScreen = laterScreen('HistoryScreen');

export default function Route() {
  return <HistoryScreen />;
}
