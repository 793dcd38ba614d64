// What other features use of the account. Its screens are reached through
// the route table (src/navigation/screens.ts), never from here.
export { getUserDataFromAPI, updateUserData, type UserSaveOutcome } from './actions';
export { authApi } from './api';
