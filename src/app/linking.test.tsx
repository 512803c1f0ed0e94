/*
 * Follows a scene's address through its round trip: written from the navigation state, parked
 * whole on the splash, then resolved by the address reader into the scene to open. That part needs
 * no rendering and runs on a table of scenes. The next part stores a sign-in, renders the app and
 * compares the navigator's stack with the one an address should give. The last part checks that
 * callbacks handed to a scene reach it without entering the navigation state, and how long they
 * are kept.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderApp, resetSession, topParams } from '../../jest/app';
import { Navigator, sceneParamsOf } from '@/core/Navigator';
import { sceneStack } from '@/platform/sceneStack';
import type { SceneKey } from '@/core/sceneParams';
import { Userdefaluts } from '@/services/Userdefaluts';
import { targetOf } from './addressBar';
import { handleBackPress } from './backRules';
import { linking } from './linking';
import { messageRecord } from '@/services/types';
import { restoreSession } from './opening';
import { SCENE_KEYS } from './sceneTable';

const stateOf = (path: string) => linking.getStateFromPath(path);
/**
 * Carries its own assertion, so it suits only paths with something after the slashes: "/" and ""
 * give no state at all and would fail here.
 */
const openAddress = (path: string) => {
  // every other address goes to the splash as it stands
  expect(stateOf(path)).toEqual({ routes: [{ name: 'SplashScene', params: { address: path } }] });
  const target = targetOf(path);
  // An undefined target passes through unchanged, which the refused addresses below rely on.
  return target && { next: target.next, nextParams: target.nextParams };
};
/**
 * The last route is the top one, and linking writes that one alone, so a MainScene beneath it
 * leaves no trace in the path.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState({ index: routes.length - 1, routes });

const fn = () => undefined;
const record = { Id: 5, Content: '订单受理', nested: { a: 1 } };
/**
 * Mixes a callback, a list and a record with one plain value. The option rows declare no address
 * parameters, so even valueKey is dropped and Projects is written as just /Projects.
 */
const option = { valueKey: 'project', valueChangedHandler: fn, datas: [record], selectObj: record };
/**
 * typeId is read back as the number 3, while ids come back as text: OrderId 77 returns as '77'.
 */
const menu = { typeId: 3 };

// Every scene with the parameters it is opened with (callbacks and records among them): the
// address it is written as, and what opening that address gives the splash to open.
const TABLE: [SceneKey, object | undefined, string, SceneKey | undefined, object | undefined][] = [
  ['LoginScene', undefined, '/LoginScene', 'LoginScene', undefined],
  ['ForgetPassword', undefined, '/ForgetPassword', 'ForgetPassword', undefined],
  ['RegScreen', undefined, '/RegScreen', 'RegScreen', undefined],
  ['MainScene', undefined, '/MainScene', 'MainScene', undefined],
  ['HomeScene', undefined, '/HomeScene', 'MainScene', undefined],
  ['Create', undefined, '/Create', 'Create', undefined],
  ['Projects', option, '/Projects', 'Create', undefined],
  ['Carriers', { ...option, valueKey: 'carrier' }, '/Carriers', 'Create', undefined],
  ['Goods', { ...option, valueKey: 'good' }, '/Goods', 'Create', undefined],
  ['Loadup', { ...option, valueKey: 'loadup' }, '/Loadup', 'Create', undefined],
  ['Loadoffs', { ...option, valueKey: 'loadoffs', selectObj: [record] }, '/Loadoffs', 'Create', undefined],
  ['Undispatch', undefined, '/Undispatch', 'Undispatch', undefined],
  ['Dispatched', undefined, '/Dispatched', 'Dispatched', undefined],
  ['Finished', undefined, '/Finished', 'Finished', undefined],
  ['Rejected', undefined, '/Rejected', 'Rejected', undefined],
  ['AllOrders', undefined, '/AllOrders', 'AllOrders', undefined],
  [
    'OrderDetail',
    { OrderId: 77, order: record },
    '/OrderDetail?OrderId=77',
    'OrderDetail',
    { OrderId: '77' },
  ],
  ['Bill', { billType: 1 }, '/Bill?billType=1', 'Bill', { billType: 1 }],
  [
    'CarrierProgress',
    { consignmentId: '5001', ReceiptStatus_Str: '未确认', isFromReturnOrderCard: true, refreshBack: fn },
    '/CarrierProgress?consignmentId=5001&isFromReturnOrderCard=true',
    'CarrierProgress',
    { consignmentId: '5001', isFromReturnOrderCard: true },
  ],
  [
    'CarrierWaybillList',
    { status: 'inTransit' },
    '/CarrierWaybillList?status=inTransit',
    'CarrierWaybillList',
    { status: 'inTransit' },
  ],
  [
    'CarrierDetail',
    { ConsignmentId: 5001 },
    '/CarrierDetail?ConsignmentId=5001',
    'CarrierDetail',
    { ConsignmentId: '5001' },
  ],
  [
    'ReturnOrderList',
    { status: 'unReceived' },
    '/ReturnOrderList?status=unReceived',
    'ReturnOrderList',
    { status: 'unReceived' },
  ],
  [
    'WaybillTrack',
    { consignmentId: 5001 },
    '/WaybillTrack?consignmentId=5001',
    'WaybillTrack',
    { consignmentId: '5001' },
  ],
  ['MessageScene', undefined, '/MessageScene', 'MainScene', undefined],
  [
    'MsgDetail',
    { id: '5', item: record, isMessage: true, goback: fn, freshback: fn },
    '/MsgDetail?id=5&isMessage=true',
    'MsgDetail',
    { id: '5', isMessage: true },
  ],
  ['MineScene', undefined, '/MineScene', 'MainScene', undefined],
  ['PasswordScene', menu, '/PasswordScene?typeId=3', 'PasswordScene', menu],
  ['AboutScene', menu, '/AboutScene?typeId=3', 'AboutScene', menu],
  ['AuthenticationScene', { modifyCb: fn }, '/AuthenticationScene', 'AuthenticationScene', undefined],
  ['FeedbackWrapper', menu, '/FeedbackWrapper?typeId=3', 'FeedbackWrapper', menu],
  ['LegalDescription', menu, '/LegalDescription?typeId=3', 'LegalDescription', menu],
  ['RegistAgreement', undefined, '/RegistAgreement', 'RegistAgreement', undefined],
];

describe('scene addresses', () => {
  it('the table covers every scene but the splash', () => {
    // A scene added to the scene table without a case here fails. Both sides are new arrays, so
    // sorting in place leaves SCENE_KEYS in its own order.
    expect(TABLE.map(([k]) => k).sort()).toEqual(SCENE_KEYS.filter((k) => k !== 'SplashScene').sort());
  });

  it.each(TABLE)(
    '%s: written without callbacks or records, and opened back',
    (scene, params, path, next, nextParams) => {
      const written = pathOf([{ name: 'MainScene' }, { name: scene, params }]);
      expect(written).toBe(path);
      // A record or callback turned into text would show as "[object Object]" or as function
      // source, which this pattern catches for any scene.
      expect(written).not.toMatch(/object|=>|function|undefined/i);
      expect(stateOf(written)).toEqual({ routes: [{ name: 'SplashScene', params: { address: written } }] });
      // The scene opened may differ from the one written: HomeScene is part of MainScene, and
      // Goods leads to its form, Create.
      expect(openAddress(written)).toEqual({ next, nextParams });
      // until the splash has read it, the address stays as it was opened
      expect(pathOf([{ name: 'SplashScene', params: { address: written } }])).toBe(written);
    },
  );

  // One bad value refuses the whole address instead of being dropped from it.
  // isFromReturnOrderCard may be left out, yet "yes" for it still rejects an otherwise good
  // consignmentId. In the broken escape the final %A lacks its second hex digit, so it cannot be
  // decoded.
  it.each([
    ['a missing id', '/MsgDetail'],
    ['an id that is no number', '/MsgDetail?id=abc'],
    ['an id with more after it', '/CarrierDetail?ConsignmentId=5001x'],
    ['a report type there is not', '/Bill?billType=4'],
    ['a status there is not', '/CarrierWaybillList?status=lost'],
    ['a flag that is no flag', '/CarrierProgress?consignmentId=5001&isFromReturnOrderCard=yes'],
    ['a broken escape', '/MsgDetail?id=%E0%A4%A'],
    ['no scene', '/NoSuchScene'],
    ['the splash itself', '/SplashScene?next=Create'],
  ])('%s (%s) opens the app as usual', (_, path) => {
    expect(openAddress(path)).toBeUndefined();
  });

  // Names such as toString and __proto__ are found on ordinary objects through their prototype, so
  // the reader must match only names the row itself declares. An address from the app scheme
  // arrives without its leading slash and must read the same.
  it.each([
    [
      'unknown parameters are left out',
      '/WaybillTrack?consignmentId=5001&goback=()=>n(!1)&x=1',
      'WaybillTrack',
      { consignmentId: '5001' },
    ],
    [
      "a name of an object's own is no parameter",
      '/CarrierDetail?ConsignmentId=9&toString=1&__proto__=x',
      'CarrierDetail',
      { ConsignmentId: '9' },
    ],
    ['through the app scheme', 'CarrierDetail?ConsignmentId=9', 'CarrierDetail', { ConsignmentId: '9' }],
    ['an option screen opens its form', '/Loadup?valueKey=loadup&datas=[object Object]', 'Create', undefined],
  ])('%s', (_, path, next, nextParams) => {
    expect(openAddress(path)).toEqual({ next, nextParams });
  });

  it.each(['/', ''])('%j is a start without an address', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });
});

describe('the splash with an address to open', () => {
  // The signed-out cases store nothing, so they depend on this to clear the token an earlier case
  // left.
  beforeEach(resetSession);

  // The bottom of the stack follows the sign-in: MainScene with one, LoginScene without. The
  // addressed scene goes on top only if it is public or the user is signed in, and MainScene is
  // not stacked on itself.
  it.each([
    ['a public scene, signed out', false, 'RegScreen', ['LoginScene', 'RegScreen']],
    ['a signed-in scene, signed out', false, 'Create', ['LoginScene']],
    ['a signed-in scene, signed in', true, 'Create', ['MainScene', 'Create']],
    ['the main screen, signed in', true, 'MainScene', ['MainScene']],
    ['the login screen, signed in: the main screen', true, 'LoginScene', ['MainScene']],
    ['an option screen, signed in: its form', true, '/Goods', ['MainScene', 'Create']],
    ['a wrong id, signed in', true, '/MsgDetail?id=abc', ['MainScene']],
    ['no scene, signed out', false, '/NoSuchScene', ['LoginScene']],
  ] as [string, boolean, string, SceneKey[]][])('%s', async (_, signedIn, next, stack) => {
    if (signedIn) {
      await Userdefaluts.multiSetObject([
        ['token', 't-1'],
        ['phone', '13800138000'],
      ]);
    }
    await renderApp();
    // The start has already put up its own stack by now; this replaces it, as the splash would for
    // an opened address.
    await act(() => restoreSession(next));
    await waitFor(() => expect(Navigator.stack()).toEqual(stack));
  });
});

describe('callbacks stay out of the navigation state', () => {
  beforeEach(resetSession);

  const seen = () => (globalThis as { __consoleSeen?: string[] }).__consoleSeen ?? [];
  // Object.values also walks arrays, and null needs its own test because its typeof is 'object'.
  // There is no guard against cycles, so pass it tree-shaped data only.
  const hasFunction = (value: unknown): boolean =>
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && Object.values(value).some(hasFunction));

  it('the scene gets them, the state and its address do not, and back runs them once', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 't-1'],
      ['phone', '13800138000'],
    ]);
    await renderApp();
    // Taken before the push, so that the final check reads only messages logged from here on.
    const before = seen().length;
    // One mock serves as both goback and freshback, so a single back press that runs each once
    // counts two calls.
    const goback = jest.fn();
    act(() =>
      Navigator.push('MsgDetail', {
        id: '1',
        item: messageRecord({ Id: 1 }),
        isMessage: true,
        goback,
        freshback: goback,
      }),
    );
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', 'MsgDetail']));
    expect(hasFunction(sceneStack.state())).toBe(false);
    expect(topParams()).toMatchObject({ id: '1', goback: expect.any(Function) });
    // void discards the handler's result, so act treats this as a synchronous callback.
    act(() => void handleBackPress());
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    expect(goback).toHaveBeenCalledTimes(2);
    // React Navigation logs this warning when it finds a function in a route's parameters.
    expect(seen().slice(before).join('\n')).not.toMatch(/Non-serializable/);
  });

  it('a popped scene keeps them for Forward until another scene is opened', async () => {
    await Userdefaluts.multiSetObject([['token', 't-1']]);
    await renderApp();
    const refreshBack = jest.fn();
    act(() => Navigator.push('CarrierProgress', { consignmentId: '5001', refreshBack }));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', 'CarrierProgress']));
    // Read before the pop, since afterwards the route is no longer on the stack to be looked up.
    const popped = Navigator.top()!;
    act(() => Navigator.pop());
    expect(sceneParamsOf(popped)).toMatchObject({ refreshBack });
    act(() => Navigator.push('Create'));
    // Opening another scene ends the way Forward, so the callback is let go and only the route's
    // plain parameters remain, here consignmentId.
    expect(sceneParamsOf(popped)).toEqual(popped.params);
  });
});
