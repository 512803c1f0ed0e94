/*
 * Drives the image picker module against a mocked expo-image-picker, whose next answer is set
 * before the call. The first group checks how an answer becomes a picked image or undefined. The
 * second replays an app that ended with the picker open: a pick that never settles leaves its
 * purpose in storage, and the later take has to name that same purpose.
 */
import { pickImageFromLibrary } from './imagePicker';

const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  __setNextResult(result: unknown): void;
};

const OPTIONS = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };
const picked = (asset: object) => picker.__setNextResult({ canceled: false, assets: [asset] });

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
    // The null fileName turns into undefined and fileSize is absent; toEqual treats undefined keys
    // as missing.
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
});

describe('a photo picked as Android ended the app', () => {
  // Each case is a new start of the app: the picker module and the store begin afresh.
  type Module = typeof import('./imagePicker');
  let fresh: Module;
  let mock: typeof picker & { __setPendingResult(result: unknown): void };
  beforeEach(() => {
    // The module keeps its pending read in a module-level variable, so it is loaded anew; the mock
    // is fetched after the reset, to be the instance the new module uses and not `picker` above.
    jest.resetModules();
    fresh = jest.requireActual<Module>('./imagePicker');
    mock = jest.requireMock('expo-image-picker');
  });
  const asset = { uri: 'file:///cache/p.jpeg', mimeType: 'image/jpeg', fileSize: 9 };
  /** The last start: the picker opened for `purpose` and never answered. */
  const endedWhilePicking = async (purpose: string) => {
    // A promise that never settles keeps the module's finally block from removing the stored
    // purpose.
    mock.__setNextResult(new Promise(() => undefined));
    void fresh.pickImageFromLibrary(purpose);
    // The purpose is stored before the picker opens, so the launch comes some microtasks later;
    // after 100 turns without it the expect below fails.
    for (let i = 0; i < 100 && !mock.launchImageLibraryAsync.mock.calls.length; i++) await Promise.resolve();
    expect(mock.launchImageLibraryAsync).toHaveBeenCalled();
  };

  it('comes back once, to what it was picked for only', async () => {
    await endedWhilePicking('idImageDown');
    mock.__setPendingResult({ canceled: false, assets: [asset] });
    // Asking for another purpose first must not use up the photo.
    expect(await fresh.takePendingImage('idImageUp')).toBeUndefined();
    expect(await fresh.takePendingImage('idImageDown')).toEqual(asset);
    expect(await fresh.takePendingImage('idImageDown')).toBeUndefined();
  });

  it.each([
    ['an error result', { code: 'ERR', message: 'failed' }],
    ['a cancelled picker', { canceled: true, assets: null }],
    ['nothing pending', null],
  ])('%s gives nothing', async (_, result) => {
    await endedWhilePicking('idImageDown');
    mock.__setPendingResult(result);
    expect(await fresh.takePendingImage('idImageDown')).toBeUndefined();
  });

  it('a picker that answered leaves nothing to take, whatever the picker keeps', async () => {
    mock.__setNextResult({ canceled: false, assets: [asset] });
    expect(await fresh.pickImageFromLibrary('idImageDown')).toEqual(asset);
    // The finished pick has removed its purpose from storage, and a result without a purpose is
    // dropped.
    mock.__setPendingResult({ canceled: false, assets: [asset] });
    expect(await fresh.takePendingImage('idImageDown')).toBeUndefined();
  });
});
