// The phone's native animation driver, as far as a test can see it: a natively driven run takes
// its duration in (fake or real) timers and reports where it ended, and a run stopped midway
// reports where it stood. As on the phone, the JavaScript side learns the value only then.

type EndResult = { finished: boolean; value?: number; offset?: number };
type Config = { type: string; frames?: number[]; toValue?: number };

const FRAME_MS = 1000 / 60;

// A run that ends on its own ends on a timer, like a frame: what its end changes is a React update
// like any other, so it runs inside act() (as jest/afterEnv.ts does for frames).
function inAct(end: () => void) {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return end();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { act } = require('@testing-library/react-native');
  act(end);
}
const values = new Map<number, { value: number; offset: number }>();
const running = new Map<
  number,
  { tag: number; from: number; config: Config; startedAt: number; timer: unknown; end(r: EndResult): void }
>();

const node = (tag: number) => {
  let v = values.get(tag);
  if (!v) values.set(tag, (v = { value: 0, offset: 0 }));
  return v;
};

function settle(id: number, finished: boolean) {
  const run = running.get(id);
  if (!run) return;
  running.delete(id);
  clearTimeout(run.timer as ReturnType<typeof setTimeout>);
  const { frames = [1], toValue = run.from } = run.config;
  const frame = finished
    ? frames.length - 1
    : Math.min(frames.length - 1, Math.floor((Date.now() - run.startedAt) / FRAME_MS));
  const target = node(run.tag);
  target.value = run.from + (toValue - run.from) * frames[frame];
  run.end({ finished, value: target.value, offset: target.offset });
}

export const nativeAnimatedModule = {
  createAnimatedNode(tag: number, config: { type: string; value?: number; offset?: number }) {
    if (config.type === 'value') values.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 });
  },
  setAnimatedNodeValue(tag: number, value: number) {
    node(tag).value = value;
  },
  setAnimatedNodeOffset(tag: number, offset: number) {
    node(tag).offset = offset;
  },
  dropAnimatedNode(tag: number) {
    values.delete(tag);
  },
  startAnimatingNode(id: number, tag: number, config: Config, end: (r: EndResult) => void) {
    const frames = config.type === 'frames' ? (config.frames?.length ?? 1) - 1 : 0;
    const run = {
      tag,
      from: node(tag).value,
      config,
      startedAt: Date.now(),
      end,
      timer: undefined as unknown,
    };
    running.set(id, run);
    run.timer = setTimeout(() => inAct(() => settle(id, true)), frames * FRAME_MS);
  },
  stopAnimation(id: number) {
    settle(id, false);
  },
};
