import { IMAGE_PART_NAME, IMAGE_PART_TYPE } from './imagePartName';

/** React Native's networking sends a `{ uri, name, type }` part from the local file at `uri`. */
export async function appendImagePart(form: FormData, field: string, uri: string): Promise<void> {
  const part = { uri, name: IMAGE_PART_NAME, type: IMAGE_PART_TYPE };
  form.append(field, part as unknown as Blob);
}
