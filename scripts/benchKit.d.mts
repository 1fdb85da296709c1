/*
 * Types the helpers in benchKit.mjs so that a TypeScript benchmark such as bench-my-ads.ts can
 * import them. A LoginReply goes from logIn to storeLogin, which must run before the page loads
 * the app. The InFlight that watchInFlight returns is handed to wheelToEnd, which stops only once
 * it is empty.
 */
import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';

export const root: string;
export function option(name: string, fallback?: string): string | undefined;
export function numberOption(name: string, fallback: number): number;
export function flag(name: string): boolean;
export function startBenchServer(opts: {
  name: string;
  script: string;
  env: Record<string, string>;
  ready: RegExp;
}): Promise<{ found: RegExpExecArray; stop: () => void }>;
export function launchChromium(): Promise<Browser>;
export const PHONE: { width: number; height: number };
export function launchPhone(): Promise<{ browser: Browser; context: BrowserContext }>;
export interface LoginReply {
  status: boolean;
  data: { id: number; security_token: string; name?: string };
}
export function logIn(url: string, email: string, password: string): Promise<LoginReply>;
export function storeLogin(page: Page, body: LoginReply): Promise<void>;
export function heapUsed(cdp: CDPSession): Promise<number>;
export function mb(bytes: number): string;
/**
 * Both are getters over live counts, so a holder sees later requests without asking again.
 */
export interface InFlight {
  readonly size: number;
  readonly most: number;
}
export function watchInFlight(page: Page, matches: (r: Request) => boolean): InFlight;
/**
 * Pages 1, 3 give inOrder false but once true; 1, 2, 2 fail both.
 */
export function reportPages(pages: number[], mostInFlight: number): { inOrder: boolean; once: boolean };
export function wheelToEnd(
  page: Page,
  opts: {
    at: [number, number];
    step: number;
    lastPage: number;
    inFlight: InFlight;
    state: () => Promise<{ remaining: number; last: number }>;
    minutes: number;
  },
): Promise<number>;
