// What other features use of sign-in and the user record.
export { getUserDataFromAPI, updateUserData } from './actions';
export { authApi } from './api';
