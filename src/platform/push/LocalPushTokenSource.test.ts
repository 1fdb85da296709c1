/** @jest-environment node */
import { overrideSettings } from '@/app/config/settings';
import { type RecordingProxy, startRecordingProxy } from '@/testing/recordingProxy';

import { type RunningServer, startServer } from '../../../devserver/server';
import { LocalPushTokenSource } from './LocalPushTokenSource';

let server: RunningServer;
let proxy: RecordingProxy;
beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  proxy = await startRecordingProxy(server.url);
  // getToken reads the API origin from the settings on each ask, so every token request made after
  // this line passes through the proxy and is recorded.
  overrideSettings({ legacyApiOrigin: proxy.url });
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});
beforeEach(() => proxy.clear());

describe('push tokens from the local server', () => {
  it('asks once per installation; two installations get different tokens', async () => {
    const device = new LocalPushTokenSource();
    const first = await device.getToken();
    // The second call gets the promise stored by the first, so the proxy must have seen a single
    // POST.
    await expect(device.getToken()).resolves.toBe(first);
    expect(proxy.received.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /push/token']);
    expect(first).toMatch(/^local-[0-9a-f]{32}$/);
    await expect(new LocalPushTokenSource().getToken()).resolves.not.toBe(first);
  });

  it('asks again after a failed ask, and fails on a reply without a token', async () => {
    const device = new LocalPushTokenSource();
    // An empty object has no token, so fetchToken throws a TypeError. The rejection also clears
    // the stored promise, which is why the same instance can ask again below.
    proxy.answer = () => ({ body: '{}' });
    await expect(device.getToken()).rejects.toBeInstanceOf(TypeError);
    // With the canned answer removed, the server's own reply comes through again.
    proxy.answer = null;
    await expect(device.getToken()).resolves.toMatch(/^local-/);
  });
});
