/*
 * Drives the one process-wide toast on fake timers, checking how long it stays, what replaces it
 * and that its on-close action runs once. The toast lives in module state, so a test that left one
 * up would pass it to the next.
 */
import { Toast } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Hidden while the fake clock is still installed, so the pending timer is cleared by the clock
    // that made it.
    Toast.hide();
    jest.useRealTimers();
  });

  it.each([
    ['its duration ends', () => jest.advanceTimersByTime(1000)],
    ['it is hidden', () => Toast.hide()],
    ['another toast replaces it', () => Toast.fail('失败')],
  ])('runs the success action once when %s', (_, leave) => {
    const onClose = jest.fn();
    Toast.success('登录成功', 1, onClose);
    expect(onClose).not.toHaveBeenCalled();
    leave();
    // After a replacement this ends the "失败" toast; in the other two cases nothing is shown and it
    // does nothing.
    Toast.hide();
    jest.advanceTimersByTime(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['info without a duration', () => Toast.info('提示'), 2000],
    ['fail for 3 seconds', () => Toast.fail('失败', 3), 3000],
    ['success for 1 second', () => Toast.success('成功', 1), 1000],
    ['loading for 0.5 seconds', () => Toast.loading('加载中···', 0.5), 500],
  ])('%s stays exactly that long', (_, showIt, ms) => {
    showIt();
    jest.advanceTimersByTime(ms - 1);
    expect(Toast.current()).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(Toast.current()).toBeUndefined();
  });

  it('runs the success action when the duration ends, not before', () => {
    const onClose = jest.fn();
    Toast.success('登录成功', 1, onClose);
    jest.advanceTimersByTime(999);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a toast shown by an on-close action is replaced in turn, and its own action runs once', () => {
    const second = jest.fn();
    const first = jest.fn(() => Toast.success('第二个', 1, second));
    Toast.success('第一个', 1, first);
    // `show` dismisses until nothing is left: the first toast's action puts up the second, which
    // is dismissed in turn before this one appears.
    Toast.fail('失败', 3);
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '失败' });
    jest.advanceTimersByTime(5000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('hide leaves the toast that an on-close action shows', () => {
    Toast.success('已提交', 1, () => Toast.info('下一步'));
    // `dismiss` empties `current` before running the action, and `hide` dismisses just once, so
    // the new toast stays.
    Toast.hide();
    expect(Toast.current()).toMatchObject({ kind: 'info', text: '下一步' });
  });

  it('shows one toast at a time, the newest', () => {
    Toast.loading('正在登录···', 5000);
    Toast.info('提示');
    expect(Toast.current()).toMatchObject({ kind: 'info', text: '提示' });
    jest.advanceTimersByTime(2000);
    expect(Toast.current()).toBeUndefined();
  });

  it('keeps a loading toast with a very long duration until replaced', () => {
    Toast.loading('加载中···', 5000);
    // 5000 seconds is 5,000,000 ms, still short enough for a real timer; the hour advanced here is
    // 3,600,000 ms.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(Toast.current()).toMatchObject({ kind: 'loading' });
    Toast.success('好了', 1);
    expect(Toast.current()).toMatchObject({ kind: 'success' });
  });

  it('an old timer does not hide a newer toast', () => {
    Toast.info('旧', 1);
    jest.advanceTimersByTime(500);
    Toast.info('新', 1);
    // Now at 1100 ms: past the old toast's end at 1000, before the new one's at 1500.
    jest.advanceTimersByTime(600);
    expect(Toast.current()).toMatchObject({ text: '新' });
  });
});
