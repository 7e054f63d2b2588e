/**
 * The document store SDK's functions that the adapter calls, and what it reads of their answers.
 * References, queries and constraints are the SDK's own objects, handed back to it as they came;
 * the adapter never looks inside them. `sdk_firestore.ts` binds the real SDK; tests bind an
 * in-memory store of their own.
 */
export type SdkHandle = object;

/** A timestamp as the SDK hands it out. */
export interface SdkTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
}

export interface SdkDocumentSnapshot {
  readonly id: string;
  readonly ref: { readonly path: string };
  exists(): boolean;
  data(): Record<string, unknown> | undefined;
}

export interface SdkQuerySnapshot {
  readonly docs: readonly SdkDocumentSnapshot[];
}

export type SdkUnsubscribe = () => void;

export interface FirestoreFunctions {
  doc(path: string): SdkHandle;
  collection(path: string): SdkHandle;
  where(field: string, op: '==', value: unknown): SdkHandle;
  /** `field` is a dotted field name or `documentId()`. */
  orderBy(field: string | SdkHandle, direction: 'asc' | 'desc'): SdkHandle;
  documentId(): SdkHandle;
  limit(count: number): SdkHandle;
  startAfter(...values: unknown[]): SdkHandle;
  query(collection: SdkHandle, ...constraints: SdkHandle[]): SdkHandle;
  getDoc(ref: SdkHandle): Promise<SdkDocumentSnapshot>;
  getDocs(query: SdkHandle): Promise<SdkQuerySnapshot>;
  onDocumentSnapshot(ref: SdkHandle, next: (snapshot: SdkDocumentSnapshot) => void, error: (error: unknown) => void): SdkUnsubscribe;
  onQuerySnapshot(query: SdkHandle, next: (snapshot: SdkQuerySnapshot) => void, error: (error: unknown) => void): SdkUnsubscribe;
  /** Writes with merge: fields not named stay, maps merge. */
  mergeDoc(ref: SdkHandle, data: Record<string, unknown>): Promise<void>;
  timestamp(seconds: number, nanoseconds: number): SdkHandle;
  /** The SDK's timestamp, or undefined for any other value. */
  asTimestamp(value: unknown): SdkTimestamp | undefined;
}
