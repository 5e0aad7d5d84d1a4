import { FakeDevicePlatform } from './fake_device_platform';

// Node (scripts, the fake server's tools) has no device: fixed answers.
export const platformDevice = new FakeDevicePlatform();
