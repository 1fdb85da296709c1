import { makeObservable, observableRef, runInAction } from 'mobx';

import type { StoreDetail } from '@/app/models/StoreDetail';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** The store page's state: the store of `storeId` and its ads. */
export class DirectoryDetailViewModel extends BaseViewModel {
  /** The seller's user id; set by the opener before the first load. */
  storeId = 0;
  /** The last reply; null until one arrives. */
  storeDetail: StoreDetail | null = null;

  private readonly services: () => NetworkServices;

  constructor(services: () => NetworkServices = () => new NetworkServices(HttpService.instance)) {
    super();
    this.services = services;
    makeObservable(this, { storeDetail: observableRef });
  }

  /** Loads the store; a failure (an unreadable reply included) becomes the model's error. */
  async getStoreDetail(): Promise<void> {
    await this.runBusy(async () => {
      const detail = await this.services().getStoreDetail(this.storeId);
      runInAction(() => {
        this.storeDetail = detail;
      });
    });
  }
}
