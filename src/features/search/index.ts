// What other features use of the search: its read of a logged food by id.
export { autocompleteApi } from './api';
