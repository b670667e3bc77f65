import { FaultList } from './faults.ts';
import { RequestLog } from './request-log.ts';
import { createState, type DemoState } from './state.ts';

/** What one running demo holds: its data, the faults set on it and the requests it saw. */
export class DemoRuntime {
  state: DemoState = createState();
  readonly faults = new FaultList();
  readonly requests = new RequestLog();

  reset(): void {
    this.state = createState();
    this.faults.clear();
    this.requests.clear();
  }
}
