import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { requestsInFlight } from '../../../jest/inFlight';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '../../core/Navigator';

withSandbox();
beforeEach(resetSession);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const menuButton = () => screen.getByRole('button', { name: '全部状态' });

// The full lists, each with its filter bar.
const open = {
  AllOrders: () => renderAppAt('AllOrders'),
  CarrierWaybillList: () => renderAppAt('CarrierWaybillList', { title: '全部运单', status: 'allWaybill' }),
};

describe.each(Object.entries(open))('the filter bar of %s', (scene, render) => {
  it('the back key first closes an open drop-down, then leaves the list', async () => {
    await render();
    await until(() => requestsInFlight() === 0);
    fireEvent.press(menuButton());
    expect(screen.queryAllByRole('menuitem').length).toBeGreaterThan(1);
    pressBack();
    await until(() => screen.queryAllByRole('menuitem').length === 0);
    expect(menuButton().props.accessibilityState).toMatchObject({ expanded: false });
    expect(Navigator.stack()).toEqual(['MainScene', scene]);
    pressBack();
    await until(() => Navigator.stack().length === 1);
  });
});
