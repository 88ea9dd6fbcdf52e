import {
  getPendingResultAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picture the person picked, before it is framed and scaled. */
export interface PickedSource {
  uri: string;
  /** 0 when the picker could not tell. */
  width: number;
  height: number;
  /** The system's editor already framed it 3:4 (Android). */
  framed: boolean;
  /** Frees what the pick holds once the picture has been made. */
  release?: () => void;
}

// Android's editor crops to the asked aspect; iOS's only crops squares, so there the app's own
// crop step frames the whole picture.
const systemFrames = Platform.OS === 'android';

/** Only Android's picker can hand a pick to a restarted app. */
export const picksCanOutliveTheApp = Platform.OS === 'android';

function sourceOf(result: ImagePickerResult): PickedSource | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return undefined;
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    framed: systemFrames,
  };
}

/** The library's picker; nothing when the person closes it. */
export async function pickSource(): Promise<PickedSource | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: systemFrames,
    aspect: [3, 4],
    allowsMultipleSelection: false,
    quality: 1,
  });
  return sourceOf(result);
}

/**
 * Android may end the app while its picker is open; the pick then waits in the picker's module
 * for the restarted app. Nothing elsewhere.
 */
export async function readPendingSource(): Promise<PickedSource | undefined> {
  if (!picksCanOutliveTheApp) return undefined;
  const result = await getPendingResultAsync();
  if (!result) return undefined;
  if ('code' in result) throw new Error(`The picker failed while the app was away: ${result.code}`);
  return sourceOf(result);
}
