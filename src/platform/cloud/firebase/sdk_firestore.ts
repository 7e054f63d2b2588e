/*
 * Binds the document store boundary to the real SDK for one database, which only the functions
 * that start from a path need. Handles come back from the adapter as plain objects, and the casts
 * return them to the SDK's types without any check at run time.
 */
import {
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  where,
  type CollectionReference,
  type DocumentReference,
  type FieldPath,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import type { FirestoreFunctions } from './firestore_boundary';

/** The boundary bound to the SDK and one database. */
export function sdkFirestore(db: Firestore): FirestoreFunctions {
  return {
    doc: (path) => doc(db, path),
    collection: (path) => collection(db, path),
    where: (field, op, value) => where(field, op, value),
    orderBy: (field, direction) => orderBy(field as string | FieldPath, direction),
    documentId: () => documentId(),
    limit: (count) => limit(count),
    startAfter: (...values) => startAfter(...values),
    query: (target, ...constraints) => query(target as CollectionReference, ...(constraints as QueryConstraint[])),
    getDoc: (ref) => getDoc(ref as DocumentReference),
    getDocs: (target) => getDocs(target as Query),
    onDocumentSnapshot: (ref, next, error) => onSnapshot(ref as DocumentReference, next, error),
    onQuerySnapshot: (target, next, error) => onSnapshot(target as Query, next, error),
    // Without `merge`, `setDoc` would replace the whole document: writing `{ a: 1 }` over `{ b: 2
    // }` would lose `b`.
    mergeDoc: (ref, data) => setDoc(ref as DocumentReference, data, { merge: true }),
    timestamp: (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds),
    // A plain object with `seconds` and `nanoseconds` gives undefined, so a stored map of that
    // shape stays a map.
    asTimestamp: (value) => (value instanceof Timestamp ? value : undefined),
  };
}
