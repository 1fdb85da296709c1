/** A `BusinessDirectoryViewModel` over a stand-in directory service for screen tests. */
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import type { BusinessDirectoryService } from '@/app/services/business_directory/BusinessDirectoryService';
import type { NetworkServices } from '@/app/services/NetworkServices';

/**
 * `extra` is spread last, so it can replace the id or name as well as add fields: `businessOf(7)`
 * is named "Business 7".
 */
export const businessOf = (id: number, extra: object = {}) =>
  BusinessDirectoryDetail.fromJson({ id, name: `Business ${id}`, ...extra });

export function directoryModel() {
  // The fetch answers with the id it was asked for: '12' gives "Business 12". A test that needs
  // another service call must add it here.
  const service = {
    fetchBusinessDetail: jest.fn(async (id: string) => businessOf(Number(id))),
    claimBusinessDirectory: jest.fn(async () => true),
  };
  const vm = new BusinessDirectoryViewModel({
    // The same object is returned for every call, so the mocks gather the calls of a whole test.
    directoryService: () => service as unknown as BusinessDirectoryService,
    services: { getUpdatedUserDetail: jest.fn() } as unknown as NetworkServices,
  });
  /** Sets the signed-in user's profile as the directory holds it. */
  const setProfile = (data: object | null) => {
    // The field is assigned directly, so the listeners have to be told by hand.
    vm.userProfileResponse = UpdateUserProfileResponse.fromJson({ status: true, data });
    vm.notifyListeners();
  };
  return { vm, service, setProfile };
}
