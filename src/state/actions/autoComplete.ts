import { autoCompleteActionTypes, type AutoCompleteAction } from '../slices/autoComplete';

/** The text of the header's search field. */
export const setSearchValue = (text: string): AutoCompleteAction => ({
  type: autoCompleteActionTypes.SET_SEARCH_VALUE,
  payload: text,
});
