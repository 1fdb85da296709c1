/**
 * The splash's state: the animated logo's frames, a background colour that changes every second,
 * the still logo from 2 s and the tagline from 4 s; meanwhile the login is restored from the store
 * and, 5 s after that, the dashboard replaces the splash on its Market tab.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { isLoggedIn, loginGlobals, restoreCurrentUser } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { TAB_MARKET } from '@/app/modules/dashboard/selectedTabIndex';
import type { ProfileResponse } from '@/app/models/ProfileResponse';
import { AuthService } from '@/app/services/auth/AuthService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';
import { replace } from '@/app/utils/navigator/navigation';
import { GifFrameController } from '@/app/widgets/media/GifFrameController';

/** The background colours, by colour index. */
export const SPLASH_COLORS = [AppColors.vibrantGreen, AppColors.trueGreen, '#007F00'] as const;

export const SPLASH_TICK_MS = 1000;
export const HAND_OVER_DELAY_MS = 5000;
const LOGO_AT_TICK = 2;
const TAGLINE_AT_TICK = 4;
const LAST_TICK = 7;
const GIF_LAST_FRAME = 14;
const GIF_PERIOD_MS = 1500;

export interface SplashDeps {
  /** The refresh calls of the restored login. */
  services: () => Pick<NetworkServices, 'getCreateAdStatus' | 'fetchProfile'>;
  /** Puts the dashboard on its Market tab in place of the splash. */
  goToDashboard: () => void;
  makeGifController: () => GifFrameController;
  /** Ends the user's scope and erases the store: a login that cannot be read is forgotten whole. */
  forgetLogin: () => Promise<void>;
}

const defaults: SplashDeps = {
  services: () => new NetworkServices(),
  goToDashboard: () => replace('Dashboard', { initialIndex: TAB_MARKET }),
  makeGifController: () => new GifFrameController(),
  forgetLogin: () => new AuthService().logout(),
};

export class SplashController {
  colorIndex = 0;
  tickCount = 0;
  showLogo = false;
  showTagline = false;
  gifController: GifFrameController | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  private handOver: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly deps: SplashDeps;

  constructor(deps: Partial<SplashDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    makeObservable(this, {
      colorIndex: observable,
      showLogo: observable,
      showTagline: observable,
      gifController: observableRef,
      onInit: action,
      tick: action,
    });
  }

  /** True while the hand-over to the dashboard waits its 5 s. */
  get isHandOverScheduled(): boolean {
    return this.handOver !== null;
  }

  get backgroundColor(): string {
    return SPLASH_COLORS[this.colorIndex];
  }

  onInit(): void {
    const gif = this.deps.makeGifController();
    gif.value = 0;
    gif.repeat(0, GIF_LAST_FRAME, GIF_PERIOD_MS);
    this.gifController = gif;
    this.timer = setInterval(() => this.tick(), SPLASH_TICK_MS);
    void this.startTime();
  }

  tick(): void {
    this.colorIndex = (this.colorIndex + 1) % SPLASH_COLORS.length;
    this.tickCount += 1;
    if (this.tickCount === LOGO_AT_TICK) this.showLogo = true;
    if (this.tickCount === TAGLINE_AT_TICK) this.showTagline = true;
    if (this.tickCount === LAST_TICK) this.stopTimer();
  }

  /** Restores the login and refreshes it, then hands over to the dashboard 5 s later. */
  async startTime(): Promise<void> {
    await this.restoreLogin();
    if (this.closed) return;
    await new Promise<void>((resolve) => {
      this.handOver = setTimeout(resolve, HAND_OVER_DELAY_MS);
    });
    this.handOver = null;
    if (this.closed) return;
    this.release();
    this.deps.goToDashboard();
  }

  private async restoreLogin(): Promise<void> {
    try {
      if (!isLoggedIn()) return;
      restoreCurrentUser();
    } catch (e) {
      // A stored login that cannot be read counts as none, also for every later "signed in?" check:
      // it is erased, and the user signs in again.
      debugLog('stored login unreadable: ', e);
      try {
        await this.deps.forgetLogin();
      } catch (error) {
        debugLog('forgetting the unreadable login failed: ', error);
        loginGlobals.setCurrentUser(null);
      }
      return;
    }
    const services = this.deps.services();
    await services.getCreateAdStatus();
    let profile: ProfileResponse;
    try {
      profile = await services.fetchProfile();
    } catch (e) {
      // Offline, say: the stored user stays as stored.
      debugLog('splash profile refresh failed: ', e);
      return;
    }
    const user = loginGlobals.currentUser;
    if (user) loginGlobals.setCurrentUser(user.copyWith(profile.data.is_seller));
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private release(): void {
    this.gifController?.dispose();
    this.stopTimer();
  }

  /** Removed from the registry with the splash: stops every timer; no hand-over follows. */
  onClose(): void {
    this.closed = true;
    if (this.handOver) clearTimeout(this.handOver);
    this.handOver = null;
    this.release();
  }
}
