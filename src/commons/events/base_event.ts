/** The base of every event on the event bus. */
export class BaseEvent {}
