const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The app's test environment, whose tests may move the process to another time zone, as if the device were
 * there: `moveToTimeZone('Europe/Paris')`, and back to the worker's own zone with `moveToTimeZone()`, which also
 * happens when the file's tests end. The tests' `process.env` is a copy, so the zone is changed here, on the
 * real one.
 */
module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    const ownZone = process.env.TZ;
    const moveTo = (timeZone) => {
      if (timeZone === undefined) delete process.env.TZ;
      else process.env.TZ = timeZone;
    };
    this.restoreZone = () => moveTo(ownZone);
    this.global.moveToTimeZone = (timeZone = ownZone) => moveTo(timeZone);
  }

  async teardown() {
    this.restoreZone?.();
    await super.teardown();
  }
};
