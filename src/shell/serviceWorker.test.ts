/*
 * Drives the web update flow with a fake registration and checks when the prompt shows, when the
 * page reloads and which pictures are handed over. Events fired on the fake run the handlers that
 * `watchWorker` added, and these change state held in the imported module. That state outlives a
 * test, so a test starts with a new `watchWorker` call, which resets the flags but not the
 * listeners. Fake timers keep the fallback reload under the test's control.
 */
import {
  applyUpdate,
  shownPictures,
  subscribeToUpdate,
  updateReady,
  watchWorker,
} from './serviceWorker.web';

type Handler = (event: { isUpdate?: boolean }) => void;

/** A registration's events as workbox-window sends them, fired by hand. */
function fakeWorker() {
  const handlers: Record<string, Handler[]> = {};
  return {
    addEventListener: jest.fn((type: string, handler: Handler) => {
      (handlers[type] ??= []).push(handler);
    }),
    messageSkipWaiting: jest.fn(),
    // A type without handlers does nothing, and the default event leaves `isUpdate` undefined,
    // which the code under test treats as false.
    fire: (type: string, event: { isUpdate?: boolean } = {}) =>
      (handlers[type] ?? []).forEach((handler) => handler(event)),
  };
}

function watched() {
  const wb = fakeWorker();
  const reload = jest.fn();
  watchWorker(wb as never, reload);
  return { wb, reload };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the new build offered on the web', () => {
  it.each([
    { when: 'nothing happened', events: [], shown: false },
    { when: 'the first worker took the page over', events: [['controlling', false]], shown: false },
    { when: 'a new build waits', events: [['waiting', false]], shown: true },
    { when: 'another tab took the new build', events: [['controlling', true]], shown: true },
  ] as { when: string; events: [string, boolean][]; shown: boolean }[])(
    'when $when, the prompt shows: $shown',
    ({ events, shown }) => {
      const { wb, reload } = watched();
      for (const [type, isUpdate] of events) wb.fire(type, { isUpdate });
      expect(updateReady()).toBe(shown);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('tells the listeners when a new build is there', () => {
    const { wb } = watched();
    const listener = jest.fn();
    // Subscribing after `watched()` matters: its reset to not ready could itself notify a listener
    // and spoil the count.
    const stop = subscribeToUpdate(listener);
    wb.fire('waiting');
    wb.fire('waiting');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('lets the waiting build take over, and reloads once it has', () => {
    const { wb, reload } = watched();
    // Asked too early, this returns before marking the update as asked for, so the later call
    // still works.
    applyUpdate();
    expect(wb.messageSkipWaiting).not.toHaveBeenCalled();

    wb.fire('waiting');
    applyUpdate();
    applyUpdate();
    expect(wb.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    wb.fire('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway when the new worker never takes over', () => {
    const { wb, reload } = watched();
    wb.fire('waiting');
    applyUpdate();
    // The fallback is set at 4000 ms: 3000 falls short of it, and 2000 more makes 5000, past it.
    jest.advanceTimersByTime(3000);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(reload).toHaveBeenCalled();
  });

  it('only reloads when another tab already took the new build', () => {
    const { wb, reload } = watched();
    wb.fire('controlling', { isUpdate: true });
    applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(wb.messageSkipWaiting).not.toHaveBeenCalled();
  });
});

describe('the pictures drawn before the first worker took the page', () => {
  it('are handed to it once it takes the page over, not when a new build does', () => {
    const wb = fakeWorker();
    const handOver = jest.fn();
    watchWorker(wb as never, jest.fn(), handOver);
    // Nobody asked for the update here, so this event only marks the build as taken, and the next
    // one can still reach the hand-over.
    wb.fire('controlling', { isUpdate: true });
    expect(handOver).not.toHaveBeenCalled();
    wb.fire('controlling', { isUpdate: false });
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('are the media pictures of this site the page decoded', () => {
    const here = 'https://olvy.test';
    const image = (src: string, complete = true, naturalWidth = 640) =>
      ({ src, currentSrc: src, complete, naturalWidth }) as HTMLImageElement;
    const images = [
      image(`${here}/media/thumb1.jpg`),
      image(`${here}/media/thumb1.jpg`),
      image(`${here}/media/roto.jpg`, true, 0),
      image(`${here}/media/cargando.jpg`, false, 0),
      image(`${here}/assets/logo.png`),
      image('https://elsewhere.test/media/thumb2.jpg'),
    ];
    // The repeated address collapses into one; zero width, an unfinished load, a path outside
    // `/media/` and another origin each rule a picture out.
    expect(shownPictures(images, here)).toEqual([`${here}/media/thumb1.jpg`]);
  });
});
