import type { StateData } from '@/app/models/StateData';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';

export const SELECT_STATE_FIRST = 'Select a state before local government.';
export const AREAS_FAILED = 'Failed to fetch local government areas for ';

/** Makes `state` the pick (dropping the area) and loads its areas; a failure shows its snackbar. */
export async function pickStateAndLoadAreas(model: FilterProductsViewModel, state: StateData): Promise<void> {
  model.chooseState(state);
  try {
    await model.getLocalGovtAreasForState(state.id ?? 0);
  } catch (e) {
    debugLog('areas failed: ', e);
    showError(AREAS_FAILED + (state.state_name ?? ''));
  }
}
