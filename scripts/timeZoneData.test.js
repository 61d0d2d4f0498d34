/**
 * Loads the full and the limited data into two separate moment-timezone instances and compares
 * their names, offsets and file sizes. Both are built while the module loads, before any test
 * runs, which also creates the cached limited file if it does not exist yet.
 */
const fs = require('fs');
const path = require('path');

const { FIRST_YEAR, LAST_YEAR, fullDataFile, timeZoneDataFile } = require('./timeZoneData');

const projectRoot = path.join(__dirname, '..');
const rangeStart = Date.UTC(FIRST_YEAR, 0, 1);
/**
 * Exclusive: for 2049 this is the start of 2050 in UTC, so the last instant compared is one
 * millisecond earlier.
 */
const rangeEnd = Date.UTC(LAST_YEAR + 1, 0, 1);

// A fresh moment-timezone without data, loaded with the given packed data.
function zonesOf(packed) {
  let moment;
  // Each call needs its own module registry; a shared instance would hold both data sets and be
  // compared with itself.
  jest.isolateModules(() => {
    moment = require('moment-timezone/moment-timezone');
  });
  moment.tz.load(packed);
  return moment;
}

const full = zonesOf(JSON.parse(fs.readFileSync(fullDataFile(projectRoot), 'utf8')));
const limited = zonesOf(JSON.parse(fs.readFileSync(timeZoneDataFile(projectRoot), 'utf8')));
const names = full.tz.names();

describe('the time-zone data of the bundle', () => {
  it('knows every zone and link of the full data', () => {
    expect(limited.tz.names()).toEqual(names);
    expect(names.length).toBeGreaterThan(500);
  });

  it('gives every zone the offsets of the full data at each of their changes between the first and the last year', () => {
    const differences = names.flatMap((name) => {
      const [whole, kept] = [full.tz.zone(name), limited.tz.zone(name)];
      // Taking the changes of both zones also catches one that only the limited data has.
      const changes = [...whole.untils, ...kept.untils].filter(
        (t) => t > rangeStart && t < rangeEnd,
      );
      // An until is the first millisecond of the next offset, so t - 1 and t test both sides of a
      // change.
      return [rangeStart, rangeEnd - 1, ...changes.flatMap((t) => [t - 1, t])]
        .filter((t) => whole.utcOffset(t) !== kept.utcOffset(t))
        .map((t) => `${name} ${new Date(t).toISOString()}`);
    });

    expect(differences).toEqual([]);
  });

  it('is a small part of the full data, and what the tests run on too', () => {
    const sizes = [fullDataFile(projectRoot), timeZoneDataFile(projectRoot)].map(
      (file) => fs.statSync(file).size,
    );
    const berlin = require('moment-timezone').tz.zone('Europe/Berlin');

    expect(sizes[1] / sizes[0]).toBeLessThan(0.3);
    expect(berlin.untils.filter((t) => t < rangeStart)).toEqual([]);
    expect(full.tz.zone('Europe/Berlin').untils.filter((t) => t < rangeStart)).not.toEqual([]);
  });
});
