/*
 * Checks the life of a toast on a fake clock: how it ends, what replaces it and when its close
 * action runs. `Toast` is one shared object, so it is hidden after each case.
 */
import { Toast } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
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
    // A second hide and five more seconds give the action every chance to run again.
    Toast.hide();
    jest.advanceTimersByTime(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one toast at a time, the newest', () => {
    Toast.loading('正在登录···', 5000);
    Toast.info('提示');
    expect(Toast.current()).toMatchObject({ kind: 'info', text: '提示' });
    // No duration was passed, so this covers the default: gone within 2 seconds.
    jest.advanceTimersByTime(2000);
    expect(Toast.current()).toBeUndefined();
  });

  it('keeps a loading toast with a very long duration until replaced', () => {
    Toast.loading('加载中···', 5000);
    // Durations are in seconds: an hour is 3600 of the 5000, so the toast is still within its
    // time.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(Toast.current()).toMatchObject({ kind: 'loading' });
    Toast.success('好了', 1);
    expect(Toast.current()).toMatchObject({ kind: 'success' });
  });

  it('an old timer does not hide a newer toast', () => {
    Toast.info('旧', 1);
    jest.advanceTimersByTime(500);
    Toast.info('新', 1);
    // 1100 ms in all: past the old toast's end at 1000, short of the newer one's at 1500.
    jest.advanceTimersByTime(600);
    expect(Toast.current()).toMatchObject({ text: '新' });
  });
});
