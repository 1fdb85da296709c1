import { BaseViewModel } from '@/app/utils/BaseViewModel';

/**
 * The product, job and business search's view model.
 * One app-wide instance is provided at the root. A minimal start: its own work fills it in.
 */
export class SearchViewModel extends BaseViewModel {}
