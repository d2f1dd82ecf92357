import { EventBus } from '../../do_vurizire/utils/event_bus';

/** The custom-case module's second event bus. */
export const KEPZUEventBus = new EventBus('KEPZUEventBus');

export class KEPLifeCycleEvent {
  constructor(readonly state: number) {}
}
