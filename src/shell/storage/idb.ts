// A thin typed wrapper over IndexedDB: one shared open per database and page, and work done
// as single transactions that settle only once the transaction has completed.

export interface DatabaseSpec {
  name: string;
  version: number;
  /** Creates the object stores; runs on the first open of a version. */
  upgrade(db: IDBDatabase): void;
  /** The message when another open page holds an older version. */
  blockedText: string;
  /** The message when a transaction fails without an error of its own. */
  failureText: string;
}

export interface Database {
  /**
   * Runs `work` inside one transaction over `store`. Its result is the answer once the
   * transaction has completed; a throw (or rejection) of `work` aborts the transaction.
   * `work` may await `ask(request)` for each request it makes, and nothing else: awaiting
   * anything that is not a request of this transaction lets the transaction commit early.
   */
  run<T>(store: string, mode: IDBTransactionMode, work: TransactionWork<T>): Promise<T>;
}

export type Ask = <R>(request: IDBRequest<R>) => Promise<R>;
export type TransactionWork<T> = (store: IDBObjectStore, ask: Ask) => Promise<T> | T;

const ask: Ask = <R>(request: IDBRequest<R>): Promise<R> =>
  new Promise((done, reject) => {
    request.onsuccess = () => done(request.result);
    request.onerror = () => reject(request.error);
  });

export function openDatabase(spec: DatabaseSpec): Database {
  let opening: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((done, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error(spec.failureText));
        return;
      }
      let request: IDBOpenDBRequest;
      try {
        request = indexedDB.open(spec.name, spec.version);
      } catch (error) {
        reject(error);
        return;
      }
      let blocked = false;
      request.onupgradeneeded = () => spec.upgrade(request.result);
      request.onblocked = () => {
        blocked = true;
        reject(new Error(spec.blockedText));
      };
      request.onerror = () => reject(request.error ?? new Error(spec.failureText));
      request.onsuccess = () => {
        const db = request.result;
        // The old page let go after all, but this open already failed: the next one starts afresh.
        if (blocked) {
          db.close();
          return;
        }
        // Another page upgrading the database: let it, and open again next time.
        db.onversionchange = () => {
          db.close();
          opening = null;
        };
        done(db);
      };
    }).catch((error: unknown) => {
      // A failed open is forgotten, so the next operation tries again.
      opening = null;
      throw error;
    });
    return opening;
  };

  return {
    async run<T>(storeName: string, mode: IDBTransactionMode, work: TransactionWork<T>): Promise<T> {
      const db = await open();
      return new Promise<T>((done, reject) => {
        let tx: IDBTransaction;
        try {
          tx = db.transaction(storeName, mode);
        } catch (error) {
          // The connection closed under us (another page upgraded): open anew next time.
          opening = null;
          reject(error);
          return;
        }
        let result: T | undefined;
        let failure: unknown = null;
        tx.oncomplete = () => done(result as T);
        tx.onabort = () => reject(failure ?? tx.error ?? new Error(spec.failureText));
        tx.onerror = (event) => {
          // Keep the first request error; the abort event that follows reports it.
          failure ??= tx.error ?? (event.target as IDBRequest | null)?.error ?? null;
        };
        Promise.resolve()
          .then(() => work(tx.objectStore(storeName), ask))
          .then(
            (value) => {
              result = value;
            },
            (error: unknown) => {
              failure ??= error;
              try {
                tx.abort();
              } catch {
                // already finished: its own event reports the outcome
              }
            },
          );
      });
    },
  };
}
