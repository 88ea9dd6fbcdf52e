/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { api, envelope } from '@test/apiServer';
import { acceptCropStep, queuePicks, resetPicks } from '@test/imagePicker';
import { nativeRequests, withNativeNetworking } from '@test/nativeNetworking';
import { memberLogin, renderApp } from '@test/renderApp';

jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

// This file's requests take the phones' transport instead of Node's fetch.
withNativeNetworking();

const CONSENT = 'user/store/consentForm';
// A picture's bytes, binary as a JPEG's are, in the file the manipulator saved.
const PICTURE = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x00, 0x80, 0xff, 0xd9,
]);

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'trevanta-pick-'));
  resetPicks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  jest.restoreAllMocks();
});

it(`uploads the consent form's picture from its file over React Native's fetch (${process.env.EXPO_OS})`, async () => {
  api.on('POST', CONSENT, envelope(undefined, 1, 'Consent form received'));
  const picked = path.join(folder, 'form.png');
  // The manipulator (a stand-in) saves the framed picture beside the picked one.
  writeFileSync(`${picked}.300x400.jpg`, PICTURE);

  await renderApp({ route: 'Home', tab: 'More', loginData: memberLogin });
  fireEvent.press(await screen.findByRole('button', { name: 'Consent Form' }));
  queuePicks({ uri: pathToFileURL(picked).href });
  fireEvent.press(await screen.findByRole('button', { name: 'Upload Consent Form' }));
  await acceptCropStep();
  await screen.findByLabelText('The picked consent form');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Updated Successfully')).toBeOnTheScreen();

  // The native side got the picture as a file part, not as text.
  const upload = nativeRequests.find((request) => request.url.endsWith(CONSENT));
  expect(upload?.body.formData?.map(({ fieldName, uri }) => [fieldName, uri])).toEqual([
    ['_id', undefined],
    ['consent_form', `${pathToFileURL(picked).href}.300x400.jpg`],
  ]);

  // And the service got the file's bytes under its name and type, with the login token.
  const [request] = api.requestsTo(CONSENT);
  expect(request.headers.token).toBe('member-token');
  const form = await request.form();
  expect(form.get('_id')).toBe('member-1');
  const file = form.get('consent_form') as unknown as File;
  expect([file.name, file.type]).toEqual(['12345.jpg', 'image/jpeg']);
  expect(Buffer.from(await file.arrayBuffer())).toEqual(PICTURE);
});
