/*
 * Tests the region picker against stored data, both usable and broken, and follows a choice from
 * the first tap to the report. Each case first writes the list to storage and calls
 * forgetStoredAreas, then renders, because the picker reads the list when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetStoredAreas } from '@/services/accountData';
import { Userdefaluts } from '@/services/Userdefaluts';
import { RegionPicker } from './RegionPicker';

/**
 * 杭州市 has an area below it, so choosing it leads to a third list; 舟山市 has none, so choosing it
 * completes the choice.
 */
const AREAS = {
  Data: [
    {
      name: '浙江省',
      code: '33',
      children: [
        { name: '舟山市', code: '3309' },
        { name: '杭州市', code: '3301', children: [{ name: '西湖区', code: '330106' }] },
      ],
    },
    { name: '江西省', code: '36', children: [{ name: '南昌市', code: '3601' }] },
  ],
};

async function store(value: string | null) {
  if (value === null) await AsyncStorage.removeItem('all_areas');
  else await AsyncStorage.setItem('all_areas', value);
  forgetStoredAreas();
}

afterEach(() => jest.useRealTimers());

describe('RegionPicker', () => {
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"Data": ['],
    ['a record of the wrong shape', '{"Data": {"name": "浙江省"}}'],
  ])('with %s shows no rows and still closes', async (_, stored) => {
    await store(stored);
    const backcall = jest.fn();
    render(<RegionPicker backcall={backcall} />);
    // Lets the pending storage read settle, so that the missing rows are not just rows still to
    // come.
    await act(async () => undefined);
    expect(screen.getByText('所选地区')).toBeTruthy();
    expect(screen.queryByText('浙江省')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(backcall).toHaveBeenCalledTimes(1);
  });

  it('reports a choice, then closes; a tab timer that fires after it is gone changes nothing', async () => {
    await Userdefaluts.setObject('all_areas', AREAS);
    forgetStoredAreas();
    const calls: unknown[] = [];
    const view = render(
      <RegionPicker callfunc={(...a) => calls.push(a)} backcall={() => calls.push('close')} />,
    );
    fireEvent.press(await screen.findByText('浙江省'));
    fireEvent.press(screen.getByText('杭州市'));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
    // Fake time starts once the list has loaded, in time to catch the timer that the tab press
    // sets.
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The area list is showing now, so the one match for this text is the province tab.
    fireEvent.press(screen.getByText('浙江省'));
    expect(screen.getByText('江西省')).toBeTruthy();
    view.unmount();
    // 100 ms is the delay of the tab's second pass, which comes due here after the unmount.
    act(() => jest.advanceTimersByTime(100));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    jest.useRealTimers();
    render(<RegionPicker callfunc={(...a) => calls.push(a)} backcall={() => calls.push('close')} />);
    fireEvent.press(await screen.findByText('浙江省'));
    fireEvent.press(screen.getByText('舟山市'));
    // The first picker added nothing, as its choice stopped at the city. The second reports empty
    // strings for the area, and the close follows the report.
    expect(calls).toEqual([['浙江省', '舟山市', '', '33', '3309', ''], 'close']);
  });
});
