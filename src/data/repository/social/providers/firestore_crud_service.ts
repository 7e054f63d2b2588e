import { defer, from, map, switchMap, type Observable } from 'rxjs';
import type { DocumentData, DocumentQuery, DocumentStorePort, QueryDocument } from '../../../../platform/cloud/document_store_port';

/** Reads one document into a record; `data` is undefined when the document does not exist. */
export type DocumentBuilder<T> = (data: DocumentData | undefined, documentId: string) => T;

/** Reads one found document into a record, or leaves it out with undefined. */
export type QueryBuilder<T> = (data: DocumentData, documentId: string) => T | undefined;

/** The bookmark documents' collection, the one `collectionStreamFirst` reads. */
const bookmarks = 'bookmarks';

/**
 * The document store as the social providers read it: live or once, each document through a
 * builder. A builder that throws ends a live read with its error. Nothing is kept between calls.
 */
export class FirestoreCrudService {
  /** `store` is asked for on every read, so the store's adapter loads with the first one. */
  constructor(private readonly store: () => Promise<DocumentStorePort>) {}

  /** Merges `data` into the document at `path`; done when the store has taken the write. */
  async setData(data: DocumentData, path: string): Promise<void> {
    await (await this.store()).merge(path, data);
  }

  /** One read of the document at `path` through `builder`. */
  async getData<T>(path: string, builder: DocumentBuilder<T>): Promise<T> {
    const snapshot = await (await this.store()).getDocument(path);
    return builder(snapshot.data, snapshot.id);
  }

  documentStream<T>(path: string, builder: DocumentBuilder<T>): Observable<T> {
    return this.live((store) => store.watchDocument(path)).pipe(map((snapshot) => builder(snapshot.data, snapshot.id)));
  }

  collectionStream<T>(query: DocumentQuery, builder: QueryBuilder<T>): Observable<T[]> {
    return this.live((store) => store.watchQuery(query)).pipe(map((documents) => build(documents, builder)));
  }

  /** Over "bookmarks" with these equality filters: the first document that builds, live. */
  collectionStreamFirst<T>(where: DocumentQuery['where'], builder: QueryBuilder<T>): Observable<T | undefined> {
    return this.collectionStream({ collection: bookmarks, where }, builder).pipe(map((records) => records[0]));
  }

  /** One read of a query: the documents as found (a later page starts after the last) and their records. */
  async queryOnce<T>(query: DocumentQuery, builder: QueryBuilder<T>): Promise<{ documents: readonly QueryDocument[]; records: T[] }> {
    const documents = await (await this.store()).getQuery(query);
    return { documents, records: build(documents, builder) };
  }

  private live<S>(open: (store: DocumentStorePort) => Observable<S>): Observable<S> {
    // The store is asked for when a listener comes, so a stream that is never listened to opens nothing.
    return defer(() => from(this.store())).pipe(switchMap(open));
  }
}

function build<T>(documents: readonly QueryDocument[], builder: QueryBuilder<T>): T[] {
  const records: T[] = [];
  for (const document of documents) {
    const record = builder(document.data, document.id);
    if (record !== undefined) records.push(record);
  }
  return records;
}
