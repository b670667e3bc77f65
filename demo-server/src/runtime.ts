import { FaultList } from './faults.ts';
import { OverrideList } from './overrides.ts';
import { RequestLog } from './request-log.ts';
import { createState, type DemoState } from './state.ts';

/** What one running demo holds: its data, the faults and answer overrides set on it and the requests it saw. */
export class DemoRuntime {
  state: DemoState = createState();
  readonly faults = new FaultList();
  readonly overrides = new OverrideList();
  readonly requests = new RequestLog();

  reset(): void {
    this.state = createState();
    this.faults.clear();
    this.overrides.clear();
    this.requests.clear();
  }
}
