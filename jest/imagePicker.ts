/**
 * Test stand-ins for the picture picker's native modules, for `jest.mock` factories (the path is
 * relative to the test file):
 *
 *   jest.mock('expo-image-picker', () => require('../../jest/imagePicker').imagePickerModule());
 *   jest.mock('expo-image-manipulator', () =>
 *     require('../../jest/imagePicker').imageManipulatorModule());
 *
 * then `queuePicks(...)` scripts what the library hands back, `queuePending(...)` what Android
 * kept for a restarted app, and `withNativeFormData()` makes the test's FormData send React
 * Native's `{ uri, name, type }` parts as the phones do.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { File, FormData as UndiciFormData } from 'undici';

export interface PickScript {
  uri: string;
  width?: number;
  height?: number;
  /** The picker stays open until this settles. */
  until?: Promise<unknown>;
}

/** A picked picture, or `'cancel'` for a closed picker. */
type Pick = PickScript | 'cancel';

/** What `getPendingResultAsync` answers: a picture, a failure of the picker, or nothing. */
type Pending = PickScript | { code: string; message: string } | null;

const state: {
  picks: Pick[];
  pending: Pending;
  edits: { uri: string; actions: unknown[]; saved?: unknown }[];
} = {
  picks: [],
  pending: null,
  edits: [],
};

function assetOf(pick: PickScript) {
  return { uri: pick.uri, width: pick.width ?? 600, height: pick.height ?? 800 };
}

export function imagePickerModule() {
  return {
    launchImageLibraryAsync: jest.fn(async () => {
      const next = state.picks.shift() ?? 'cancel';
      if (next === 'cancel') return { canceled: true, assets: null };
      await next.until;
      return { canceled: false, assets: [assetOf(next)] };
    }),
    // Android hands it over once.
    getPendingResultAsync: jest.fn(async () => {
      const pending = state.pending;
      state.pending = null;
      if (pending === null || 'code' in pending) return pending;
      return { canceled: false, assets: [assetOf(pending)] };
    }),
  };
}

/** The manipulator saves the picture to `<picked uri>.300x400.jpg`. */
export function imageManipulatorModule() {
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        const edit: (typeof state.edits)[number] = { uri, actions: [] };
        state.edits.push(edit);
        const context = {
          crop: (rect: unknown) => (edit.actions.push({ crop: rect }), context),
          resize: (size: unknown) => (edit.actions.push({ resize: size }), context),
          renderAsync: async () => ({
            saveAsync: async (options: unknown) => {
              edit.saved = options;
              return { uri: `${uri}.300x400.jpg`, width: 300, height: 400 };
            },
            release: () => undefined,
          }),
          release: () => undefined,
        };
        return context;
      }),
    },
  };
}

/** Scripts the next picks, in order; a pick beyond the script is a cancel. */
export function queuePicks(...picks: Pick[]): void {
  state.picks.push(...picks);
}

/** What the manipulator was asked to do, per picture, since the last reset. */
export function manipulatorEdits() {
  return state.edits;
}

/** What the picker module holds for the next `getPendingResultAsync`. */
export function queuePending(pending: Pending): void {
  state.pending = pending;
}

export function resetPicks(): void {
  state.picks = [];
  state.pending = null;
  state.edits = [];
}

/**
 * Where the app's crop step frames the pick (iOS; Android keeps the system's editor), presses
 * "Use" once it shows, taking the frame as it opened: the largest centred 3:4 part.
 */
export async function acceptCropStep(): Promise<void> {
  if (Platform.OS === 'android') return;
  fireEvent.press(await screen.findByRole('button', { name: 'Use' }));
}

interface NativePart {
  uri: string;
  name: string;
  type: string;
}

function isNativePart(value: unknown): value is NativePart {
  const part = value as Partial<NativePart> | null;
  return typeof part === 'object' && part !== null && typeof part.uri === 'string';
}

/**
 * The phones read a `{ uri, name, type }` part from the file at `uri`; here its content is the
 * address itself, so a test can tell which picture went up.
 */
class NativeFormData extends UndiciFormData {
  append(name: string, value: unknown, fileName?: string): void {
    if (isNativePart(value)) {
      super.append(name, new File([value.uri], value.name, { type: value.type }));
      return;
    }
    if (fileName === undefined) super.append(name, value as string);
    else super.append(name, value as Blob, fileName);
  }
}

/** For the tests of this file: FormData takes React Native's file parts, and picks are reset. */
export function withNativeFormData(): void {
  let previous: unknown;
  beforeEach(() => {
    previous = globalThis.FormData;
    globalThis.FormData = NativeFormData as unknown as typeof FormData;
    resetPicks();
  });
  afterEach(() => {
    globalThis.FormData = previous as typeof FormData;
    resetPicks();
  });
}
