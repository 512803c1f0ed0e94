/*
 * Checks both routes an update offer can take out of `jump2autoUpdatePage`: to a stubbed native
 * module as positional arguments, or to the registered sheet as an object. The sheet, the settings
 * and `NativeModules` are shared module state, so the hooks set them up and undo them around each
 * test.
 */
import { NativeModules } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { jump2autoUpdatePage, setUpdateSheet, type UpdateOffer } from './nativeUpdate';

const offer: UpdateOffer = {
  baseApi: 'https://api.example.net/api/',
  downloadUrl: 'https://example.net/app.apk',
  updateInfo: '修复问题',
  md5Sum: 'abc',
  appVersion: '1.2.0',
  forceUpdate: false,
};

describe('jump2autoUpdatePage', () => {
  const native = jest.fn();
  const sheet = jest.fn();
  beforeEach(() => {
    // `nativePage()` looks the module up on each call, so a stub added after the import is still
    // found.
    (NativeModules as Record<string, unknown>).jump2autoUpdatePage = { jump2autoUpdatePage: native };
    setUpdateSheet(sheet);
    native.mockClear();
    sheet.mockClear();
  });
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).jump2autoUpdatePage;
    overrideSettings({ updateViaStore: false });
  });

  it('hands the offer to the native update page of a build that carries one', () => {
    jump2autoUpdatePage(offer);
    // The final `true` is a constant in the call, not `offer.forceUpdate`, which is false here.
    expect(native).toHaveBeenCalledWith(offer.baseApi, offer.downloadUrl, '修复问题', 'abc', '1.2.0', true);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('in a store build opens the store page from the sheet, never the native installer', () => {
    // The native stub is still installed, so this shows that the store setting is tested first.
    overrideSettings({ updateViaStore: true, storeUrl: 'https://store.example.net/app' });
    jump2autoUpdatePage(offer);
    expect(native).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledWith({ ...offer, downloadUrl: 'https://store.example.net/app' });
  });
});
