/*
 * Sets a result on the mocked expo-image-picker, calls pickImageFromLibrary and checks what is
 * left of that result: four fields of the first asset, or undefined.
 */
import { pickImageFromLibrary } from './imagePicker';

const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  __setNextResult(result: unknown): void;
};

/**
 * Compared whole with the last launch call, so it has to match the options in imagePicker.ts.
 */
const OPTIONS = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };
const picked = (asset: object) => picker.__setNextResult({ canceled: false, assets: [asset] });

describe('imagePicker', () => {
  it('returns the picked gallery image, a file that is not an image included', async () => {
    // The width is there to be dropped: toEqual would fail if it were passed on.
    picked({ uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 2048, fileName: 'a.jpg', width: 9 });
    expect(await pickImageFromLibrary()).toEqual({
      uri: 'file:///a.jpg',
      mimeType: 'image/jpeg',
      fileSize: 2048,
      fileName: 'a.jpg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(OPTIONS);
    picked({ uri: 'file:///b.pdf', mimeType: 'application/pdf', fileName: null });
    // The null fileName and the missing fileSize both come out as undefined, which toEqual treats
    // as absent.
    expect(await pickImageFromLibrary()).toEqual({ uri: 'file:///b.pdf', mimeType: 'application/pdf' });
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('returns nothing when %s', async (_, result) => {
    picker.__setNextResult(result);
    expect(await pickImageFromLibrary()).toBeUndefined();
  });
});
