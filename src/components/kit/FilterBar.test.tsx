/*
 * Runs the real list screens against a sandbox server and checks two things about their filter
 * bar: how the back key treats an open drop-down, and that a double tap on an option sends one
 * request. Both cases run for each list in the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { requestsInFlight } from '../../../jest/inFlight';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';

const sb = withSandbox();
beforeEach(resetSession);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The button is named after its selected option, so this finds it only while the status filter is
 * on that entry.
 */
const menuButton = () => screen.getByRole('button', { name: '全部状态' });

// The full lists, each with its filter bar and the path of its load.
const lists = [
  ['AllOrders', () => renderAppAt('AllOrders'), 'OrderPlan/LoadAllByPage'],
  [
    'CarrierWaybillList',
    () => renderAppAt('CarrierWaybillList', { status: 'allWaybill' }),
    'carrier/consignment/list',
  ],
] as const;

describe.each(lists)('the filter bar of %s', (scene, render, load) => {
  it('the back key first closes an open drop-down, then leaves the list', async () => {
    await render();
    // Waits for the first load, so that it cannot overlap with the steps below.
    await until(() => requestsInFlight() === 0);
    fireEvent.press(menuButton());
    expect(screen.queryAllByRole('menuitem').length).toBeGreaterThan(1);
    pressBack();
    await until(() => screen.queryAllByRole('menuitem').length === 0);
    expect(menuButton().props.accessibilityState).toMatchObject({ expanded: false });
    // The first back press was used up by the drop-down, so the list scene is still on the stack.
    expect(Navigator.stack()).toEqual(['MainScene', scene]);
    pressBack();
    await until(() => Navigator.stack().length === 1);
  });

  it('a double tap on an option loads once: the list goes out drawn, taking no second tap', async () => {
    await render();
    await until(() => requestsInFlight() === 0);
    // Drops the requests of the opening load, leaving only those caused by the taps.
    await sb.client.clearRequests();
    fireEvent.press(menuButton());
    fireEvent.press(screen.getAllByRole('menuitem')[2]);
    // Follows at once, with no wait, so it reaches the list while that is still drawn on its way
    // out.
    fireEvent.press(screen.getAllByRole('menuitem')[2]);
    await until(() => screen.queryAllByRole('menuitem').length === 0);
    // A second load would have to finish before this passes, so the count below would include it.
    await until(() => requestsInFlight() === 0);
    const { requests } = await sb.client.requests();
    expect(requests.filter((r) => r.url.includes(load))).toHaveLength(1);
  });
});
