import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';

type FakeHost = FlashMessage & { shown: (MessageOptions | null)[] };

/** A host that records what it is asked to draw; `null` is a message dropped at once. */
function fakeHost(): FakeHost {
  const host = {
    shown: [] as (MessageOptions | null)[],
    showMessage(message: MessageOptions | null) {
      host.shown.push(message);
    },
    hideMessage() {
      const current = host.shown[host.shown.length - 1];
      host.shown.push(null);
      current?.onHide?.();
    },
  };
  return host as unknown as FakeHost;
}

const options = (message: string, duration = 3000) => ({
  message,
  description: '',
  backgroundColor: '#d9534f',
  duration,
});

let now = 1_000_000;
let root: FakeHost;
let flash: (typeof import('./registry'))['flash'];
let setRootHost: (typeof import('./registry'))['setRootHost'];
let openModalHost: (typeof import('./registry'))['openModalHost'];
let closeModalHost: (typeof import('./registry'))['closeModalHost'];
let setKitFetcher: (typeof import('./registry'))['setKitFetcher'];

beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Each case starts with no host and no toast in view.
  jest.isolateModules(() => {
    const registry = require('./registry') as typeof import('./registry');
    ({ flash, openModalHost, closeModalHost, setRootHost, setKitFetcher } = registry);
    root = fakeHost();
    registry.setRootHost(root);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const texts = (host: FakeHost) => host.shown.map((m) => (m ? `${m.message}:${m.duration}` : null));

describe('where a toast is drawn', () => {
  it('in the root with no overlay open, in the topmost open overlay otherwise', () => {
    flash(options('one'));
    const sheet = fakeHost();
    const dialog = fakeHost();
    openModalHost(sheet);
    openModalHost(dialog);
    flash(options('two'));
    expect(texts(root)).toEqual(['one:3000', null]);
    // The sheet took the first toast up as it opened, then gave it to the dialog over it.
    expect(texts(sheet)).toEqual(['one:3000', null]);
    expect(texts(dialog)).toEqual(['one:3000', 'two:3000']);
    closeModalHost(dialog);
    closeModalHost(sheet);
  });

  it('goes on in the next host, for the time it has left, when its overlay closes', () => {
    const sheet = fakeHost();
    openModalHost(sheet);
    flash(options('saved'));
    now += 1000;
    closeModalHost(sheet);
    expect(texts(sheet)).toEqual(['saved:3000', null]);
    expect(texts(root)).toEqual(['saved:2000']);
  });

  it.each([
    ['has ended', 3000],
    ['has almost ended', 2800],
  ])('is not drawn again when its time %s', (_case, elapsed) => {
    const sheet = fakeHost();
    openModalHost(sheet);
    flash(options('late'));
    now += elapsed;
    closeModalHost(sheet);
    expect(texts(root)).toEqual([]);
  });

  it('stays where it is when an overlay below the top one closes', () => {
    const sheet = fakeHost();
    const dialog = fakeHost();
    openModalHost(sheet);
    openModalHost(dialog);
    flash(options('kept'));
    closeModalHost(sheet);
    expect(texts(dialog)).toEqual(['kept:3000']);
    expect(texts(root)).toEqual([]);
    closeModalHost(dialog);
  });

  it('is forgotten once hidden: a later overlay does not bring it back', () => {
    flash(options('gone'));
    root.hideMessage();
    const sheet = fakeHost();
    openModalHost(sheet);
    expect(texts(sheet)).toEqual([]);
    closeModalHost(sheet);
  });

  it('waits for a host when none is drawn yet, and is drawn for the time it has left', () => {
    // The browser draws the hosts once the toast library is in, a moment after the start.
    setRootHost(null);
    flash(options('offline'));
    now += 1000;
    const late = fakeHost();
    setRootHost(late);
    expect(texts(late)).toEqual(['offline:2000']);
  });

  it('asked for before the hosts have loaded, asks for the toast library once they have', () => {
    // During the start-up the hosts' module (and the library it fetches) is not loaded yet.
    setRootHost(null);
    flash(options('refused'));
    const fetchKit = jest.fn();
    setKitFetcher(fetchKit);
    expect(fetchKit).toHaveBeenCalledTimes(1);
    // Later toasts with no host drawn ask again (the fetch is shared by the hosts' module).
    flash(options('again'));
    expect(fetchKit).toHaveBeenCalledTimes(2);
    const late = fakeHost();
    setRootHost(late);
    expect(texts(late)).toEqual(['again:3000']);
  });

  it('does not fetch the library for nothing: no toast waiting, no fetch', () => {
    const fetchKit = jest.fn();
    setKitFetcher(fetchKit);
    expect(fetchKit).not.toHaveBeenCalled();
  });
});
