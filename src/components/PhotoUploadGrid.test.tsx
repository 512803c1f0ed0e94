/*
 * Drives the photo grid against a sandbox service and a mocked image picker, checking what the
 * grid shows, what it hands its owner and what it sends. The upload tests queue a picker result,
 * render the grid inside a small stateful owner, press a tile by its accessibility label, then
 * wait for a toast or a recorded list that marks the end. Those two signals live outside the
 * component, so they are reset before each test; a leftover toast or list could end a wait too
 * early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { until } from '../../jest/app';
import { withSandbox } from '../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { session } from '@/services/session';
import { PhotoUploadGrid, type Photo } from './PhotoUploadGrid';

const sandbox = withSandbox();
const picker = jest.requireMock('expo-image-picker') as { __setNextResult(result: unknown): void };
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Only has to pass as an http address so that it is drawn as a photo; a failed load is simulated
 * with an event.
 */
const OLD = { uri: 'http://127.0.0.1:1/web/photos/licence.png' };

/**
 * Call this before the press, since the press is what asks the picker for a result. The size of 70
 * is far below the 5 MB limit, so only the given type can cause a refusal.
 */
const pick = (uri: string, mimeType = 'image/png') =>
  picker.__setNextResult({ canceled: false, assets: [{ uri, mimeType, fileSize: 70 }] });
const owner: { photos: Photo[][] } = { photos: [] };

function Owner({ start }: { start: Photo[] }) {
  // Feeds each reported list back as a prop, which makes the grid replace the phone's picture with
  // the stored address. `start` counts on the first render only.
  const [photos, setPhotos] = useState(start);
  const keep = (list: Photo[]) => {
    owner.photos.push(list);
    setPhotos(list);
  };
  return <PhotoUploadGrid loacalimages={photos} maxLength={1} addPhoto={keep} deleteImages={keep} />;
}

const uploads = async () =>
  (await sandbox.client.requests()).requests.filter((r) => r.url.includes('upload'));
const shownUris = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);

beforeEach(async () => {
  owner.photos = [];
  Toast.hide();
  session.userInfo = { token: await sandbox.client.login('13800138000', 'abc123'), phone: '13800138000' };
});

describe('PhotoUploadGrid', () => {
  it('adds a photo, hands the owner its stored address, and offers no add tile once full', async () => {
    render(<Owner start={[]} />);
    pick(PNG);
    fireEvent.press(screen.getByLabelText('添加照片'));
    // addPhoto runs after the success toast is raised, so once the list is recorded the toast can
    // be checked without another wait.
    await until(() => owner.photos.length === 1);
    expect(owner.photos[0]).toEqual([
      { uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/web\/uploads\//) },
    ]);
    expect(Toast.current()?.text).toBe('图片上传成功');
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    expect(shownUris()).toContain(owner.photos[0][0].uri);
  });

  it('keeps the stored photo when its replacement fails to upload', async () => {
    await sandbox.client.override({ operation: 'upload', body: { Success: false, Message: '' } });
    render(<Owner start={[OLD]} />);
    pick(PNG);
    fireEvent.press(screen.getByLabelText('更换照片'));
    await until(() => Toast.current()?.text === '上传失败，请稍后再试');
    // During the upload the slot shows the picked picture; on failure the grid goes back to its
    // stored list, so the old address returns and the owner gets no call.
    expect(shownUris()).toContain(OLD.uri);
    expect(shownUris()).not.toContain(PNG);
    expect(owner.photos).toEqual([]);
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, so the second row is one byte over. The third
  // row breaks both rules (9,000,000 bytes and a video) and pins the order: the type is checked
  // before the size.
  it.each([
    ['not an image', 'application/pdf', 70, '请选择图片文件'],
    ['a file over 5 MB', 'image/jpeg', 5 * 1024 * 1024 + 1, '图片不能超过5M'],
    ['a large file that is not an image', 'video/mp4', 9e6, '请选择图片文件'],
  ])('refuses %s before anything is sent, saying why', async (_, mimeType, fileSize, why) => {
    render(<Owner start={[]} />);
    picker.__setNextResult({ canceled: false, assets: [{ uri: PNG, mimeType, fileSize }] });
    fireEvent.press(screen.getByLabelText('添加照片'));
    await until(() => Toast.current()?.text === why);
    expect(await uploads()).toHaveLength(0);
    expect([owner.photos, screen.queryByLabelText('更换照片')]).toEqual([[], null]);
  });

  // Exactly 5,242,880 bytes passes because the grid refuses only sizes greater than the limit.
  it.each([
    ['exactly 5 MB', 5 * 1024 * 1024, undefined],
    ['a stored address that is a path on the web system', 70, '/web/uploads/a.png'],
  ])('uploads %s', async (_, fileSize, message) => {
    if (message)
      await sandbox.client.override({ operation: 'upload', body: { Success: true, Message: message } });
    render(<Owner start={[]} />);
    picker.__setNextResult({ canceled: false, assets: [{ uri: PNG, mimeType: 'image/png', fileSize }] });
    fireEvent.press(screen.getByLabelText('添加照片'));
    await until(() => owner.photos.length === 1);
    expect(Toast.current()?.text).toBe('图片上传成功');
    if (!message) return;
    // The owner keeps what the service stored; the grid loads it from the web system.
    expect(owner.photos[0]).toEqual([{ uri: message }]);
    expect(shownUris()).toEqual([`${new URL(sandbox.url).origin}${message}`]);
  });

  it('refuses a reply whose address is not http(s) without changing the grid', async () => {
    await sandbox.client.override({ operation: 'upload', body: { Success: true, Message: 'file:///x.png' } });
    render(<Owner start={[]} />);
    pick(PNG);
    fireEvent.press(screen.getByLabelText('添加照片'));
    await until(() => Toast.current()?.text === '上传失败，请稍后再试');
    // One request, unlike the refusals made from type or size: the address can be judged only
    // after the service has replied.
    expect(await uploads()).toHaveLength(1);
    expect([owner.photos, screen.queryByLabelText('更换照片')]).toEqual([[], null]);
  });

  it('deletes a photo and offers the add tile again', async () => {
    render(<Owner start={[OLD]} />);
    await act(async () => fireEvent.press(screen.getByLabelText('删除照片')));
    // One call carrying an empty list, not the absence of a call.
    expect(owner.photos).toEqual([[]]);
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
  });

  it.each([
    ['cannot be drawn', { uri: 'uploads/licence.png' }, false],
    ['fails to load', OLD, true],
  ])("shows a stored photo that %s as a placeholder that stays the slot's photo", (_, stored, load) => {
    render(<Owner start={[stored]} />);
    if (load) fireEvent(screen.getByTestId('grid-photo'), 'error');
    expect(screen.getByTestId('grid-photo-placeholder')).toBeTruthy();
    // The slot still counts as full (one photo, maxLength 1), so no add tile appears even though
    // the placeholder uses the same picture as that tile.
    expect([screen.queryByLabelText('添加照片'), owner.photos]).toEqual([null, []]);
    expect(screen.getByLabelText('更换照片')).toBeTruthy();
  });
});
