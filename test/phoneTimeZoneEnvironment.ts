// The app's test environment, plus `setPhoneTimeZone`: it sets the zone of the process that runs the
// tests (the test's own `process.env` is a copy), so Date and Intl in the test follow it at once.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// The preset's environment ships without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

export default class PhoneTimeZoneEnvironment extends ReactNativeEnv {
  private readonly zoneAtStart = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.setPhoneTimeZone = (zone: string) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneAtStart === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneAtStart;
    await super.teardown();
  }
}
