/*
 * Exercises the per-screen subscription registry by filing jest mocks under screen names, emitting
 * events and checking which mocks ran. Each test takes its own EventManager from freshRegistry,
 * because the registry map and the init flag live at module level and would otherwise carry over
 * between tests. Results are read from the mocks, from subscriptions() for what the registry
 * holds, and from listenerCount for the listeners still attached to an event.
 */
import { listenerCount } from '../../../jest/fakes/events';

type Module = typeof import('./EventManager');

/** A fresh registry per test, as at a start of the script. */
function freshRegistry(): Module['EventManager'] {
  let module: Module | undefined;
  // The callback runs synchronously, so module is set before the return, which the non-null
  // assertion there relies on. The require has to stay inside it to get new module state.
  jest.isolateModules(() => {
    module = require('./EventManager');
  });
  return module!.EventManager;
}

describe('EventManager', () => {
  test('a second add for the same screen and event replaces the first', () => {
    const EventManager = freshRegistry();
    const first = jest.fn();
    const second = jest.fn();
    EventManager.add('Ai', 'updateUser', first);
    EventManager.add('Ai', 'updateUser', second);
    EventManager.emit('updateUser', 'login');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('login');
    // The count shows that the first listener was really detached and not merely overwritten in
    // the map: add attaches the second, then removes the first, so 2 falls back to 1.
    expect(listenerCount('updateUser')).toBe(1);
  });

  test('dealloc drops every subscription of that screen, shared by its open instances', () => {
    const EventManager = freshRegistry();
    EventManager.init();
    const older = jest.fn();
    const newer = jest.fn();
    const other = jest.fn();
    EventManager.add('VideoDetail', 'like/fav', older);
    EventManager.add('VideoDetail', 'like/fav', newer); // a second instance of the same screen
    EventManager.add('VideoDetail', 'comment', newer);
    EventManager.add('Home', 'like/fav', other);

    // The listener attached by init turns this into remove('VideoDetail', '*'), which drops both
    // like/fav and comment. The older handler had already gone when the newer one took its place.
    EventManager.emit('dealloc', 'VideoDetail');
    EventManager.emit('like/fav', 'like');
    EventManager.emit('comment', 'add');

    expect(older).not.toHaveBeenCalled();
    expect(newer).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(EventManager.subscriptions()).toEqual({ Home: ['like/fav'] });
  });

  test('before init, dealloc drops nothing', () => {
    const EventManager = freshRegistry();
    const handler = jest.fn();
    EventManager.add('Mine', 'updateUser', handler);
    // Nothing listens for dealloc until init has run, so the handler stays filed and still
    // receives the logout.
    EventManager.emit('dealloc', 'Mine');
    EventManager.emit('updateUser', 'logout');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('init twice keeps one dealloc listener', () => {
    const EventManager = freshRegistry();
    EventManager.init();
    EventManager.init();
    expect(listenerCount('dealloc')).toBe(1);
  });

  // Each act ends at an early return in remove: no entry for the owner, no such event under it, or
  // an empty argument. The cast is needed because '' is not an accepted event name.
  test.each([
    [
      'dealloc of a screen with no subscriptions',
      (m: Module['EventManager']) => m.emit('dealloc', 'Setting'),
    ],
    [
      'remove of an event never subscribed',
      (m: Module['EventManager']) => m.remove('Mine', 'comment'),
    ],
    ['remove without an event name', (m: Module['EventManager']) => m.remove('Mine', '' as '*')],
    ['remove without an owner', (m: Module['EventManager']) => m.remove('', '*')],
  ])('%s changes nothing', (_case, act) => {
    const EventManager = freshRegistry();
    EventManager.init();
    const handler = jest.fn();
    EventManager.add('Mine', 'updateUser', handler);
    act(EventManager);
    EventManager.emit('updateUser', 'nickName');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(EventManager.subscriptions()).toEqual({ Mine: ['updateUser'] });
  });

  test('remove of one event keeps the others; removeAll empties the registry', () => {
    const EventManager = freshRegistry();
    const user = jest.fn();
    const tab = jest.fn();
    EventManager.add('Health', 'updateUser', user);
    EventManager.add('Health', 'tabChanged', tab);
    EventManager.remove('Health', 'updateUser');
    EventManager.emit('updateUser', 'login');
    EventManager.emit('tabChanged', '2');
    expect(user).not.toHaveBeenCalled();
    expect(tab).toHaveBeenCalledWith('2');

    EventManager.add('Ai', 'getReport', user);
    EventManager.removeAll();
    expect(EventManager.subscriptions()).toEqual({});
    EventManager.emit('getReport');
    expect(user).not.toHaveBeenCalled();
  });

  test('a one-off answer is delivered once; a picker closed without a pick leaves it waiting', () => {
    const EventManager = freshRegistry();
    const waiting = jest.fn();
    const later = jest.fn();
    EventManager.once('SelectCountry', waiting);
    // The first picker closed without answering; a later one answers.
    EventManager.once('SelectCountry', later);
    // Both handlers are still waiting, so this one event reaches both, and each detaches itself
    // before it runs. The second emit therefore finds no listener, and 852 is never delivered.
    EventManager.emit('SelectCountry', { code: 86 });
    EventManager.emit('SelectCountry', { code: 852 });
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledWith({ code: 86 });
    expect(later).toHaveBeenCalledTimes(1);
    expect(listenerCount('SelectCountry')).toBe(0);
  });
});
