// Kept apart from the gateway module, which the mocked endpoint table loads before the app may be imported.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { device } from '@/platform/device';
import { stopApp } from './testApp';
import { control, startGateway, stopGateway } from '@/testing/testGateway';

/** Page tests on the whole app: the gateway for the file, reset with the device log before each test, the app stopped after it. */
export function useGatewayApp(): void {
  beforeAll(startGateway);
  afterAll(stopGateway);
  beforeEach(async () => {
    await control('reset');
    device().clear();
  });
  afterEach(stopApp);
}
