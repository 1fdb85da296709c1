import { BaseViewModel } from '@/app/utils/BaseViewModel';

/**
 * The address search's view model.
 * One app-wide instance is provided at the root. A minimal start: its own work fills it in.
 */
export class AddressSearchViewModel extends BaseViewModel {}
