import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStoragePort } from '../cloud_ports';
import { cloudError } from './firebase_errors';

/** File storage in the app's bucket; the download address is the platform's own, with its token. */
export class FirebaseFileStorage implements FileStoragePort {
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    try {
      // A copy: the port's type allows a view of shared memory, which an upload may not send.
      await uploadBytes(ref(this.storage, cleanPath(path)), bytes.slice(), { contentType });
    } catch (error) {
      throw cloudError('file upload', error);
    }
  }

  async downloadURL(path: string): Promise<string> {
    try {
      return await getDownloadURL(ref(this.storage, cleanPath(path)));
    } catch (error) {
      throw cloudError('file download address', error);
    }
  }
}

function cleanPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
