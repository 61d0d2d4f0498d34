// The time-zone rules the app bundles: moment-timezone's own data, every zone and link kept, with the
// transitions limited to the years the app shows. The date pickers offer 1900 to 2049, so every date and time
// of those years converts exactly as with the full data; before 1900 a zone keeps its 1900 offset, after 2049
// its offset at the end of 2049 (summer time is no longer applied). The full data reaches from 1844 to 2499 and
// is most of its size. Metro and jest both put this file in place of moment-timezone's own data.
const fs = require('fs');
const path = require('path');

/** The first and the last year whose conversions stay exact. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2049;

function packageFolder(projectRoot) {
  return path.dirname(require.resolve('moment-timezone/package.json', { paths: [projectRoot] }));
}

/** The path of moment-timezone's full packed data. */
function fullDataFile(projectRoot) {
  return path.join(packageFolder(projectRoot), 'data', 'packed', 'latest.json');
}

// Reads the packed data back into zones with their transitions, as the library's packing functions take them.
function unpackedData(moment, packed) {
  return {
    version: packed.version,
    zones: packed.zones.map((zone) => moment.tz.unpack(zone)),
    links: packed.links,
    countries: packed.countries.map((country) => {
      const [name, zones] = country.split('|');
      return { name, zones: zones.split(' ') };
    }),
  };
}

/** The packed data of the years FIRST_YEAR to LAST_YEAR, made from the installed library's full data. */
function limitedData(projectRoot) {
  const folder = packageFolder(projectRoot);
  const moment = require(path.join(folder, 'moment-timezone.js'));
  require(path.join(folder, 'moment-timezone-utils.js'));
  const packed = JSON.parse(fs.readFileSync(fullDataFile(projectRoot), 'utf8'));
  return moment.tz.filterLinkPack(unpackedData(moment, packed), FIRST_YEAR, LAST_YEAR);
}

/**
 * The file of the limited data, made once per version of the library under node_modules/.cache (it is derived
 * from an installed package, like any build output).
 */
function timeZoneDataFile(projectRoot) {
  const { version } = require(path.join(packageFolder(projectRoot), 'package.json'));
  const folder = path.join(projectRoot, 'node_modules', '.cache', 'zorvane-time-zones');
  const file = path.join(folder, `moment-timezone-${version}-${FIRST_YEAR}-${LAST_YEAR}.json`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(folder, { recursive: true });
    // Written aside and moved into place, so that a bundler and a test run starting together never read half.
    const side = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(side, JSON.stringify(limitedData(projectRoot)));
    fs.renameSync(side, file);
  }
  return file;
}

module.exports = { FIRST_YEAR, LAST_YEAR, fullDataFile, timeZoneDataFile };
