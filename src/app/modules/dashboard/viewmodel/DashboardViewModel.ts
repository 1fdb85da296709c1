import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** Holds the tab the dashboard shows first. */
export class DashboardViewModel extends BaseViewModel {
  constructor(readonly initialIndex: number) {
    super();
  }
}
