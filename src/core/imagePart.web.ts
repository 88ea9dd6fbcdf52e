import { IMAGE_PART_NAME, IMAGE_PART_TYPE } from './imagePartName';

/** The browser sends only real blobs: the picked picture is read back from its blob: address. */
export async function appendImagePart(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: IMAGE_PART_TYPE }), IMAGE_PART_NAME);
}
