/** What the account mail calls need beyond the REST client, loaded with the first mail (off the start path). */
export { resetPasswordResponseFromJson } from '../model/social/base_response';
export { FirebaseUrl } from './social/firebase_url';
