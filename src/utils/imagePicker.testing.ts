/**
 * Test stand-ins for the picture picker's native modules, for `jest.mock` factories:
 *
 *   jest.mock('expo-image-picker', () => require('@/utils/imagePicker.testing').imagePickerModule());
 *   jest.mock('expo-image-manipulator', () =>
 *     require('@/utils/imagePicker.testing').imageManipulatorModule());
 *
 * then `queuePicks(...)` scripts what the library hands back, and `withNativeFormData()` makes the
 * test's FormData send React Native's `{ uri, name, type }` parts as the phones do.
 */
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

const state: { picks: Pick[]; edits: { uri: string; actions: unknown[]; saved?: unknown }[] } = {
  picks: [],
  edits: [],
};

export function imagePickerModule() {
  return {
    launchImageLibraryAsync: jest.fn(async () => {
      const next = state.picks.shift() ?? 'cancel';
      if (next === 'cancel') return { canceled: true, assets: null };
      await next.until;
      return {
        canceled: false,
        assets: [{ uri: next.uri, width: next.width ?? 600, height: next.height ?? 800 }],
      };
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

export function resetPicks(): void {
  state.picks = [];
  state.edits = [];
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
