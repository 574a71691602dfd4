import type { NavigationPort } from '@/core/router/app_router';

/** A navigator that records each navigation ("push /otp?nav=1", "reset /home", "replace /orders/9", "back"). */
export class RecordingNavigation implements NavigationPort {
  readonly calls: string[] = [];

  /** `depth` pages on the stack to begin with; back is possible above one. */
  constructor(private depth = 1) {}

  reset(location: string): void {
    this.calls.push(`reset ${location}`);
    this.depth = 1;
  }

  push(location: string): void {
    this.calls.push(`push ${location}`);
    this.depth += 1;
  }

  replace(location: string): void {
    this.calls.push(`replace ${location}`);
  }

  back(): void {
    this.calls.push('back');
    this.depth = Math.max(1, this.depth - 1);
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }
}
