/*
 * Renders the main shell as the whole route, without props.
 */
import { MainShell } from '@/shell/main_shell';

export default function Route() {
  return <MainShell />;
}
