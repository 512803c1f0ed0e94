/*
 * Plays out a restart of the app in the middle of a photo pick. A pick is started for one slot and
 * left unanswered, then the image is handed over as a pending result and the scene is rendered.
 * From there the test follows the image through the upload, into the grid and finally into the
 * submitted form. The order matters: the slot must be on record and the pending result in place
 * before the scene opens, because the scene asks for pending images once its loading is done.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { pickImageFromLibrary } from '@/platform/imagePicker';

// A photo picked for the form just before Android ended the app: the form, opened again after
// the new start, uploads it into the slot it was picked for.
const sandbox = withSandbox();
const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  __setNextResult(result: unknown): void;
  __setPendingResult(result: unknown): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const requests = async (part: string) =>
  (await sandbox.client.requests()).requests.filter((r) => r.url.includes(part));

beforeEach(resetSession);
afterEach(resetSession);

it('takes the photo picked for the front of the ID card into that slot, and sends it with the form', async () => {
  // The last start: the picker opened for that slot and never answered.
  picker.__setNextResult(new Promise(() => undefined));
  // The launch promise stays unsettled for good, so awaiting this call would hang the test. The
  // next line waits just until the picker has been launched.
  void pickImageFromLibrary('idImageDown');
  await until(() => picker.launchImageLibraryAsync.mock.calls.length === 1);
  picker.__setPendingResult({ canceled: false, assets: [{ uri: PNG, mimeType: 'image/png', fileSize: 70 }] });

  await renderAppAt('AuthenticationScene', {});
  await until(() => Toast.current()?.text === '图片上传成功');
  const [upload] = await requests('upload');
  expect(upload.parts).toEqual([expect.objectContaining({ name: 'image', size: 70 })]);
  const shown = () => screen.getAllByTestId('grid-photo').map((i) => i.props.source.uri);
  await until(() => shown().some((uri: string) => uri.includes('/web/uploads/')));
  // The photos come in the order of the scene's slots: licence, front, back. The upload replaced
  // the middle one, while the outer two still show the stored record's addresses.
  const [licence, front, back] = shown();
  expect([licence, back]).toEqual([
    `${sandbox.url}/web/photos/licence.png`,
    `${sandbox.url}/web/photos/idcard-back.png`,
  ]);

  fireEvent.press(screen.getByText('认证失败，请重新提交'));
  await until(() => Toast.current()?.text === '提交成功');
  const [save] = await requests('shipperauthentication');
  const fields = new URLSearchParams(save.body);
  expect([fields.get('FacadeCardPhoto'), fields.get('BusinesslicensePhoto')]).toEqual([
    front,
    `${sandbox.url}/web/photos/licence.png`,
  ]);
});
