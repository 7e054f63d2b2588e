/** A value of one of the type enumerations that the registries are keyed by. */
export type UiTypeKey = string | number;

/** What a sheet or dialog answers: whether the user confirmed, and what they chose. */
export interface UiResponse<T = unknown> {
  confirmed: boolean;
  data?: T;
}

/** Closes the sheet or dialog that received it and hands the response to whoever opened it. */
export type Completer<T = unknown> = (response: UiResponse<T>) => void;
