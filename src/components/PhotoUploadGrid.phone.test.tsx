/*
 * Runs the photo grid against a sandbox service to check a whole upload: pick, send, toast, and
 * the addPhoto callback. Each case loads the mocked picker with a result, presses the replace
 * button and waits for the outcome, then compares the sandbox's request log with what the grid
 * shows. The failure cases expect the old photo to stay and addPhoto not to be called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeOnly, until } from '../../jest/app';
import { loadUndici } from '../../jest/harness';
import { phoneFile } from '../../jest/phoneTransport';
import { withSandbox } from '../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { session } from '@/services/session';
import { PhotoUploadGrid } from './PhotoUploadGrid';

// The grid over the phone's own HTTP stack: a photo the picker left in the app's storage, sent
// by Expo's fetch to the sandbox.
const sandbox = withSandbox('phone');
const picker = jest.requireMock('expo-image-picker') as { __setNextResult(result: unknown): void };
const OLD = { uri: 'http://127.0.0.1:1/web/photos/licence.png' };
// A PNG's signature, and bytes a careless multipart writer would mangle (CR LF, "--").
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);

/**
 * The picker claims JPEG while the file holds PNG bytes; the first case expects image/png to
 * arrive, so the claimed type must not decide. The size of 12 matches BYTES.
 */
const pick = (uri: string) =>
  picker.__setNextResult({ canceled: false, assets: [{ uri, mimeType: 'image/jpeg', fileSize: 12 }] });
const addPhoto = jest.fn();
/**
 * One photo with a limit of one fills the grid, so the press replaces that photo instead of adding
 * another.
 */
const renderGrid = () => render(<PhotoUploadGrid loacalimages={[OLD]} maxLength={1} addPhoto={addPhoto} />);

const uploads = async () =>
  (await sandbox.client.requests()).requests.filter((r) => r.operation === 'upload');
const shownUris = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);

// addPhoto is shared by the cases, so its calls are cleared for the counts to hold; the token
// comes from a real sandbox login.
beforeEach(async () => {
  addPhoto.mockClear();
  Toast.hide();
  session.userInfo = { token: await sandbox.client.login('13800138000', 'abc123'), phone: '13800138000' };
});
// Runs even when a case fails halfway, so faked timers do not reach the next one.
afterEach(() => jest.useRealTimers());

describe('PhotoUploadGrid on the phone', () => {
  it('sends the picked file as the part "image" and stores its very bytes', async () => {
    renderGrid();
    pick(phoneFile(BYTES));
    fireEvent.press(screen.getByLabelText('更换照片'));
    await until(() => addPhoto.mock.calls.length === 1);
    expect(Toast.current()?.text).toBe('图片上传成功');
    const [upload] = await uploads();
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'image', filename: 'image.jpg', mimetype: 'image/png', size: 12 }),
    ]);
    // What the service keeps is what the phone holds, byte for byte.
    const [[[{ uri: stored }]]] = addPhoto.mock.calls;
    // The stored address is read from the first entry of the list passed to addPhoto, then fetched
    // outside the phone's stack, so the comparison does not rely on the code under test.
    const served = await loadUndici().fetch(stored);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
  });

  it('a photo deleted since it was picked sends nothing, says "上传失败，请稍后再试" and keeps the old one', async () => {
    renderGrid();
    pick(phoneFile(BYTES, { gone: true }));
    fireEvent.press(screen.getByLabelText('更换照片'));
    await until(() => Toast.current()?.text === '上传失败，请稍后再试');
    // Checked after the failure toast, when the attempt is over, so an empty log means that
    // nothing was sent.
    expect(await uploads()).toHaveLength(0);
    expect([shownUris(), addPhoto.mock.calls]).toEqual([[OLD.uri], []]);
  });

  it('an upload without an answer gives up after 8000 ms like any write and keeps the old photo', async () => {
    await sandbox.client.override({ operation: 'upload', hang: true });
    renderGrid();
    pick(phoneFile(BYTES));
    // Only these two are faked, and before the press, so the upload's time limit starts on the
    // fake clock while the other timers stay real.
    fakeOnly('setTimeout', 'clearTimeout');
    fireEvent.press(screen.getByLabelText('更换照片'));
    // Time moves only once the sandbox has logged the request; this makes the case about a missing
    // answer, not a request that never left.
    await until(async () => (await uploads()).length === 1);
    expect(screen.getByText('正在上传~~')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    await until(() => Toast.current()?.text === '上传失败，请稍后再试');
    expect([shownUris(), addPhoto.mock.calls]).toEqual([[OLD.uri], []]);
    expect(screen.queryByText('正在上传~~')).toBeNull();
  });
});
