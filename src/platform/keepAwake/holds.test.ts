/*
 * Runs the counter over a switch that records its calls: two overlapping holds give a single 'on',
 * and 'off' comes with the last release, not with a repeated one.
 */
import { countedHolds } from './holds';

describe('holds on the display', () => {
  test('the display sleeps again only when every holder has released, each release counting once', () => {
    const switches: string[] = [];
    const awake = countedHolds({
      keepOn: () => switches.push('on'),
      allowSleep: () => switches.push('off'),
    });
    const first = awake.hold();
    const second = awake.hold();
    first();
    first();
    expect(switches).toEqual(['on']);
    second();
    expect(switches).toEqual(['on', 'off']);
    awake.hold();
    expect(switches).toEqual(['on', 'off', 'on']);
  });
});
