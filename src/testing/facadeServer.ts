/**
 * The local server for facade tests: a fresh in-memory database behind a recording proxy, with the
 * app's settings pointed at the proxy and helpers to sign a demo user in and out the way the login
 * paths do (token, user id and login reply in the store, `currentUser` set).
 */
import axios from 'axios';

import { AppSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings } from '@/app/config/settings';
import { LoginResponse } from '@/app/models/LoginResponse';
import type { UserProfile } from '@/app/models/UserProfile';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { registry } from '@/app/utils/registry';

import { DEMO_USERS } from '../../devserver/seed';
import { type RunningServer, startServer } from '../../devserver/server';
import { type Received, type RecordingProxy, startRecordingProxy } from './recordingProxy';

export type DemoRole = 'buyer' | 'seller' | 'business owner';

export interface FacadeServer {
  server: RunningServer;
  proxy: RecordingProxy;
  /** Logs a demo user in on the server and stores the login as the app's login paths do. */
  signIn(role: DemoRole): Promise<UserProfile>;
  /** The one request received since the last `reset`; fails when there were none or several. */
  only(): Received;
  /** Empties the store, the caches, the globals, the registry and the proxy's record. */
  reset(): void;
  close(): Promise<void>;
}

export async function startFacadeServer(): Promise<FacadeServer> {
  const server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  const proxy = await startRecordingProxy(server.url);
  overrideSettings({ legacyApiOrigin: proxy.url, currentApiOrigin: proxy.url });

  const env: FacadeServer = {
    server,
    proxy,
    async signIn(role) {
      const demo = DEMO_USERS.find((u) => u.role === role);
      if (!demo) throw new Error(`no demo ${role}`);
      const res = await axios.post(`${server.url}/api/login`, {
        email_or_number: demo.email,
        password: demo.password,
        device_type: 'WEB',
      });
      const login = LoginResponse.fromJson(res.data);
      const user = login.data;
      if (!user?.security_token || user.id === null) throw new Error(`login of the ${role} failed`);
      await BoxStorage.setData('apitoken', user.security_token);
      await BoxStorage.setData('user_id', user.id);
      await BoxStorage.setData('loginResponse', login.toJson());
      loginGlobals.setCurrentUser(user);
      return user;
    },
    only() {
      if (proxy.received.length !== 1) {
        throw new Error(
          `expected one request, got ${proxy.received.map((r) => `${r.method} ${r.path}`).join(', ') || 'none'}`,
        );
      }
      return proxy.received[0];
    },
    reset() {
      BoxStorage.openInMemory();
      AppSession.allStates = [];
      AppSession.allCategories = [];
      AppSession.allUserCHatImages = [];
      loginGlobals.setCurrentUser(null);
      loginGlobals.setLastProfileResponse(null);
      loginGlobals.setAdPostingAllowed(null);
      registry.clear();
      proxy.clear();
    },
    async close() {
      await proxy.close();
      await server.close();
    },
  };
  return env;
}
