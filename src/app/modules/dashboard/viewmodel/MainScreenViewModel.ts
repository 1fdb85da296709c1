import { BaseViewModel } from '@/app/utils/BaseViewModel';

/**
 * No state of its own: the dashboard notifies it on every tab tap, and the tab view, which watches
 * it, redraws.
 */
export class MainScreenViewModel extends BaseViewModel {}
