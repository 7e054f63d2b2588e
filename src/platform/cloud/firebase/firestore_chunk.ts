import type { FirebaseApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { FirebaseDocumentStore } from './firebase_document_store';
import { sdkFirestore } from './sdk_firestore';

/** The document store of `app`, with the SDK bound behind its boundary. */
export function documentStoreOf(app: FirebaseApp): FirebaseDocumentStore {
  return new FirebaseDocumentStore(sdkFirestore(getFirestore(app)));
}
