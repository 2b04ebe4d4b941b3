/*
 * Checks the two tries of locateUser and the text chosen for each kind of failure, without a real
 * device. fakeGeolocation replaces the browser's globals with a scripted list of outcomes, run
 * calls locateUser and collects what its callbacks receive, and the stubs are removed after each
 * test. The fake answers synchronously, which is why run can return its result at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locateUser } from './locateUser';
import { LOCATE_TEXTS } from './texts';

/**
 * The tests compare the whole fix, so it must reach onFix unaltered.
 */
const FIX = {
  coords: { latitude: 55.75, longitude: 37.61, accuracy: 20 },
  timestamp: 1,
} as GeolocationPosition;
type Outcome = 'fix' | 'denied' | 'timeout';

/** A geolocation whose successive requests end as given; it records the options of each. */
function fakeGeolocation(...outcomes: Outcome[]) {
  const options: PositionOptions[] = [];
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback, given: PositionOptions) => {
    options.push(given);
    // Takes the next scripted outcome. Once the list is empty the value is undefined, which fails
    // with code 3 just as a timeout does.
    const outcome = outcomes.shift();
    if (outcome === 'fix') ok(FIX);
    else fail({ code: outcome === 'denied' ? 1 : 3, message: '' } as GeolocationPositionError);
  };
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  vi.stubGlobal('isSecureContext', true);
  return options;
}

function run(forced: boolean, native = false) {
  const result: { fix?: GeolocationPosition; error?: string } = {};
  locateUser(
    (fix) => (result.fix = fix),
    (error) => (result.error = error),
    forced,
    native,
  );
  return result;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('locateUser', () => {
  it('asks precisely first, then coarsely after a timeout', () => {
    const options = fakeGeolocation('timeout', 'fix');
    expect(run(false)).toEqual({ fix: FIX });
    expect(options).toEqual([
      { enableHighAccuracy: true, timeout: 7000, maximumAge: 60_000 },
      { enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 },
    ]);
  });

  it.each([
    ['start, browser', false, false, ['denied'], LOCATE_TEXTS.notSeen],
    ['button, browser', true, false, ['denied'], LOCATE_TEXTS.deniedSite],
    ['button, app', true, true, ['denied'], LOCATE_TEXTS.deniedApp],
    ['button, denied on the second try', true, false, ['timeout', 'denied'], LOCATE_TEXTS.deniedSite],
    ['two timeouts', true, false, ['timeout', 'timeout'], LOCATE_TEXTS.failed],
  ] as const)('%s gives its text', (_case, forced, native, outcomes, text) => {
    // The array is filled while run works, so its length afterwards counts the requests: a denial
    // on the first try must leave one, a timeout two.
    const options = fakeGeolocation(...outcomes);
    expect(run(forced, native)).toEqual({ error: text });
    expect(options).toHaveLength(outcomes.length);
  });

  it('says so without geolocation, and without a secure page', () => {
    vi.stubGlobal('navigator', {});
    expect(run(true)).toEqual({ error: LOCATE_TEXTS.noGeolocation });
    fakeGeolocation('fix');
    // Must follow fakeGeolocation, which sets isSecureContext to true.
    vi.stubGlobal('isSecureContext', false);
    expect(run(true)).toEqual({ error: LOCATE_TEXTS.httpsOnly });
  });
});
