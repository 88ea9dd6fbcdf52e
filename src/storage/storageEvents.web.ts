import { LOGIN_DATA_KEY } from './loginStore';

/** Another tab of the same site removed the login record (a logout there, an ended session). */
export function onStoredRecordRemoved(listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if ((event.key === LOGIN_DATA_KEY || event.key === null) && event.newValue === null) {
      listener();
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
