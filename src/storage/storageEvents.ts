/** The phones have one app instance: nobody else removes the record. */
export function onStoredRecordRemoved(_listener: () => void): () => void {
  return () => undefined;
}
