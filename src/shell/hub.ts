import mitt, { type Emitter, type EventType } from 'mitt'

export type Hub<Events extends Record<EventType, unknown> = Record<string, unknown>> =
  Emitter<Events>

export function createHub<
  Events extends Record<EventType, unknown> = Record<string, unknown>,
>(): Hub<Events> {
  return mitt<Events>()
}

/** The app-wide hub of named events (the community's sub-windows talk through it). */
export const events: Hub = createHub()
