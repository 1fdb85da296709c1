/**
 * The device's push token as the account requests send it. Read afresh for every request; each
 * token seen is cut out of the debug log wherever it appears (it travels in "device_id" fields).
 */
import { addSecretSource } from '@/app/utils/logger';
import { pushTokenSource } from '@/platform/push/PushTokenSource';

const seen = new Set<string>();
addSecretSource(() => [...seen]);

/** This device's push token, or null when the push service has none. */
export async function readPushToken(): Promise<string | null> {
  const token = await pushTokenSource().getToken();
  if (token) seen.add(token);
  return token;
}
