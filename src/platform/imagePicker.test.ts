import { pickImageFromLibrary, takePhoto } from './imagePicker';

const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
  __setNextResult(result: unknown): void;
  __setCameraGranted(granted: boolean): void;
};

const OPTIONS = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };
const picked = (asset: object) => picker.__setNextResult({ canceled: false, assets: [asset] });

afterEach(() => picker.__setCameraGranted(true));

describe('imagePicker', () => {
  it('returns the picked gallery image, a file that is not an image included', async () => {
    picked({ uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 2048, fileName: 'a.jpg', width: 9 });
    expect(await pickImageFromLibrary()).toEqual({
      uri: 'file:///a.jpg',
      mimeType: 'image/jpeg',
      fileSize: 2048,
      fileName: 'a.jpg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(OPTIONS);
    picked({ uri: 'file:///b.pdf', mimeType: 'application/pdf', fileName: null });
    expect(await pickImageFromLibrary()).toEqual({ uri: 'file:///b.pdf', mimeType: 'application/pdf' });
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('returns nothing when %s', async (_, result) => {
    picker.__setNextResult(result);
    expect(await pickImageFromLibrary()).toBeUndefined();
  });

  it('takes a photo once the camera is allowed, and launches nothing when it is refused', async () => {
    picked({ uri: 'file:///c.jpg', mimeType: 'image/jpeg' });
    expect(await takePhoto()).toEqual({ uri: 'file:///c.jpg', mimeType: 'image/jpeg' });
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith(OPTIONS);
    picker.launchCameraAsync.mockClear();
    picker.__setCameraGranted(false);
    expect(await takePhoto()).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
